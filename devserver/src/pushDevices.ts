/*
 * Registers devices for push notifications, with one route for each service. Service and token
 * together identify a device, so registering the same pair again reuses its row and answers 200,
 * while a new pair adds a row and answers 201.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import { addError, bodyText, hasErrors, type FieldErrors } from './fields';
import { nextId, nowIso } from './ids';
import { asRecord } from './json';

export type PushService = 'apns' | 'gcm';

/** A device that gets the user's push notifications. */
export interface PushDeviceRow {
  id: number;
  service: PushService;
  /** The device's push token; never answered back. */
  registration_id: string;
  user: string;
  created_at: string;
}

export function registerPushDeviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const services: PushService[] = ['apns', 'gcm'];

  for (const service of services) {
    app.post(`/v1/push_notifications/device/${service}/`, async (request, reply) => {
      const user = signedInUser(ctx, request, reply);
      if (!user) return reply;
      const body = asRecord(request.body);
      const errors: FieldErrors = {};
      const registrationId = bodyText(body, 'registration_id', errors);
      // Only "gcm" bodies must name the message type; for "apns" the field is not looked at.
      if (service === 'gcm' && body.cloud_message_type !== 'FCM') {
        addError(errors, 'cloud_message_type', 'Bara "FCM" stöds.');
      }
      // The test for undefined also tells the compiler that the token is a string from here on.
      if (registrationId === undefined || hasErrors(errors)) return sendFieldErrors(reply, errors);
      // A device registered again (after another sign-in) moves to the new user.
      const held = db.data.pushDevices.find(
        (row) => row.service === service && row.registration_id === registrationId,
      );
      const device = held ?? {
        id: nextId(db.data.pushDevices),
        service,
        registration_id: registrationId,
        user: user.uid,
        created_at: nowIso(),
      };
      // Changes something only for a row that was already held: its owner is replaced, while `id`
      // and `created_at` stay as they were.
      device.user = user.uid;
      if (!held) db.data.pushDevices.push(device);
      return reply.code(held ? 200 : 201).send({
        id: device.id,
        active: true,
        date_created: device.created_at,
        ...(service === 'gcm' ? { cloud_message_type: 'FCM' } : {}),
      });
    });
  }
}
