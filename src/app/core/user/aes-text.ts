import { Injectable } from '@angular/core';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * Decryption of the password that earlier versions of the app kept in the
 * key/value store: OpenSSL's passphrase format ("Salted__", salt, cipher text;
 * AES-256-CBC, key and IV from EVP_BytesToKey with MD5). Loaded on demand: it
 * serves once per device, and crypto-js has no place in the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class AesEncryptService {
  /** The UTF-8 plain text, or null when the passphrase does not open the text. */
  decrypt(cipherText: string, passphrase: string): string | null {
    try {
      // A wrong passphrase either throws (bad padding, broken UTF-8) or yields nothing.
      const plain = AES.decrypt(cipherText, passphrase.trim()).toString(Utf8);
      return plain || null;
    } catch {
      return null;
    }
  }
}
