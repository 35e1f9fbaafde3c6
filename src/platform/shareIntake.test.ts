/*
 * Pins how a share receiver's record becomes items: `intent` and `file` build records with few
 * fields set, and one table compares the whole list `sharedItems` returns, so count, order and
 * kind all matter.
 */
import type { ShareIntent } from 'expo-share-intent';

import type * as ShareIntake from './shareIntake';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const { sharedItems } = jest.requireActual<typeof ShareIntake>('./shareIntake');

/**
 * The given fields are spread last, so they replace the nulls.
 */
const intent = (fields: Partial<ShareIntent>): ShareIntent => ({
  files: null,
  text: null,
  webUrl: null,
  type: null,
  ...fields,
});
const file = (path: string, mimeType: string) => ({
  path,
  mimeType,
  fileName: 'x',
  size: null,
  width: null,
  height: null,
  duration: null,
});

describe('sharedItems', () => {
  it.each([
    ['nothing', intent({}), []],
    [
      'a text',
      intent({ text: 'Se https://mat.example.se' }),
      [{ data: 'Se https://mat.example.se', kind: 'text' }],
    ],
    [
      'a web address alone',
      intent({ webUrl: 'https://mat.example.se' }),
      [{ data: 'https://mat.example.se', kind: 'text' }],
    ],
    [
      'a text holding "file://"',
      intent({ text: 'file:///etc/hosts' }),
      [{ data: 'file:///etc/hosts', kind: 'text' }],
    ],
    [
      'files, marked by their type',
      intent({
        files: [file('file:///a.jpg', 'image/jpeg'), file('file:///b.pdf', 'application/pdf')],
      }),
      [
        { data: 'file:///a.jpg', kind: 'image' },
        { data: 'file:///b.pdf', kind: 'file' },
      ],
    ],
    [
      'a file without a type',
      intent({ files: [{ ...file('file:///c', ''), mimeType: undefined as never }] }),
      [{ data: 'file:///c', kind: 'file' }],
    ],
  ])('%s', (_label, shared, items) => expect(sharedItems(shared)).toEqual(items));
});
