import type { Report } from '../store/records';
import { types } from '../store/types';
import { post } from './request';

export type ReportKind = 'recipe' | 'user' | 'comment';

/** Reports content to the server; the field of the kind holds the uid, the others null. */
export function reportContent(kind: ReportKind, uid: string, description = '') {
  const body: Report = {
    description,
    recipe: kind === 'recipe' ? uid : null,
    user: kind === 'user' ? uid : null,
    comment: kind === 'comment' ? uid : null,
  };
  return post(types.REPORT_CONTENT, '/v1/reports/', body);
}
