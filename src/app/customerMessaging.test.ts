/*
 * Checks that the hook and the two identity functions reach the mocked customer messaging library
 * with the configured keys and the uid.
 */
import { renderHook } from '@testing-library/react-native';

import { config } from '../settings/config';
import { identify, stopIdentify, useCustomerIO } from './customerMessaging';

const { CustomerIO } = jest.requireMock<{ CustomerIO: Record<string, jest.Mock> }>(
  'customerio-reactnative',
);
/**
 * A zero timer fires after promise callbacks already queued, giving calls made behind a promise
 * time to reach the mock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts customer messaging from the configuration and identifies by uid', async () => {
  renderHook(() => useCustomerIO());
  identify('u1');
  stopIdentify();
  await settle();
  expect(CustomerIO.initialize).toHaveBeenCalledWith({
    cdpApiKey: config.customerIO.apiKey,
    migrationSiteId: config.customerIO.siteId,
    region: 'EU',
  });
  expect(CustomerIO.identify).toHaveBeenCalledWith({ userId: 'u1', traits: {} });
  expect(CustomerIO.clearIdentify).toHaveBeenCalledTimes(1);
});
