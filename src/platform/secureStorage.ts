import * as SecureStore from 'expo-secure-store';

// Keychain / Keystore entries for secrets such as the sign-in tokens.
// Secure-store keys allow only letters, digits, ".", "-" and "_".
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
