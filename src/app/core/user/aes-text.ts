import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * Decrypts a text encrypted with a passphrase in OpenSSL's format ("Salted__" + salt).
 * A wrong passphrase may throw or give an empty text: both count as failure.
 */
export function decryptText(cipherText: string, passphrase: string): string | null {
  try {
    const plain = AES.decrypt(cipherText, passphrase).toString(Utf8);
    return plain || null;
  } catch {
    return null;
  }
}
