import { SecureStorageError } from './secure-storage-error.ts';

/** A value as it rests in IndexedDB: AES-GCM ciphertext and the nonce it was sealed with. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

const algorithm = 'AES-GCM';
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** A fresh key that no script can read out: the browser keeps its bytes, IndexedDB keeps the handle. */
export function generateValueKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Seals a text. `binding` names where the value lives and is authenticated with it, so that a sealed value moved
 * under another key or namespace no longer opens.
 */
export async function sealValue(key: CryptoKey, plain: string, binding: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await crypto.subtle.encrypt(
    { name: algorithm, iv, additionalData: encoder.encode(binding) },
    key,
    encoder.encode(plain),
  );
  return { iv, ciphertext: new Uint8Array(ciphertext) };
}

/** Opens a sealed value; anything that is not an intact value sealed under this key and binding fails. */
export async function openValue(key: CryptoKey, sealed: SealedValue, binding: string): Promise<string> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: algorithm, iv: sealed.iv, additionalData: encoder.encode(binding) },
      key,
      sealed.ciphertext,
    );
    return decoder.decode(plain);
  } catch {
    throw new SecureStorageError('A stored secure value could not be decrypted');
  }
}
