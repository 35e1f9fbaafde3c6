import { initialAuthState, type AuthState } from '../store/slices/auth';
import { isExpired } from './tokenRenewal';

const at = (iso: string) => new Date(iso).getTime();
const withExpiry = (expiresAt: AuthState['expiresAt']): AuthState => ({
  ...initialAuthState,
  expiresAt,
});

describe('isExpired', () => {
  it.each<[string, AuthState['expiresAt'], string, boolean]>([
    ['the expiry millisecond itself', new Date('2023-05-01T12:09:58.000Z'), '12:09:58.000', false],
    ['one millisecond later', new Date('2023-05-01T12:09:58.000Z'), '12:09:58.001', true],
    ['an expiry kept as text', '2023-05-01T12:09:58.000Z', '12:09:58.001', true],
    ['no expiry at all', null, '12:09:58.001', false],
    ['an expiry that cannot be read', 'soon', '12:00:00.000', true],
  ])('%s', (_name, expiresAt, time, expected) => {
    expect(isExpired(withExpiry(expiresAt), at(`2023-05-01T${time}Z`))).toBe(expected);
  });
});
