import { decodeBase64Url, encodeBase64Url } from '../../domain/text/base64url.js';
import type { BiometricAuth, SecureKeyValueStore } from '../ports.js';

/** Why the browser's authenticator could not confirm the user. */
export type WebBiometricErrorCode = 'notAvailable' | 'notEnrolled' | 'cancelled' | 'failed';

export class WebBiometricError extends Error {
  override readonly name = 'WebBiometricError';
  constructor(
    readonly code: WebBiometricErrorCode,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** Where the id of this device's credential is kept. */
export const credentialIdKey = 'veritill.webauthn_credential_id';

const relyingPartyName = 'Veritill';
const challengeBytes = 32;
const userIdBytes = 16;
const promptTimeoutMs = 60_000;
/** COSE algorithm numbers: ES256 first, RS256 for authenticators without elliptic curves. */
const es256 = -7;
const rs256 = -257;

/** Authenticator data: a 32-byte hash of the relying party id, one byte of flags, a 4-byte counter. */
const flagsOffset = 32;
const minimumAuthenticatorDataBytes = 37;
const userPresentFlag = 0x01;
const userVerifiedFlag = 0x04;

/** The user-presence and user-verification flags of an assertion's authenticator data. */
export function authenticatorFlags(authenticatorData: Uint8Array): { present: boolean; verified: boolean } {
  const flags = authenticatorData[flagsOffset];
  if (authenticatorData.length < minimumAuthenticatorDataBytes || flags === undefined) {
    throw new WebBiometricError(
      'failed',
      `The authenticator answered with ${authenticatorData.length} bytes of data, too few to hold its flags`,
    );
  }
  return { present: (flags & userPresentFlag) !== 0, verified: (flags & userVerifiedFlag) !== 0 };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function domErrorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Biometric unlock in the browser: a WebAuthn credential on the device's own authenticator (fingerprint, face
 * or the system's screen lock), used with user verification required. There is no server, so an assertion's
 * signature is not checked against a relying party: the credential serves as a local presence-and-verification
 * check, as the phone's biometric prompt does, and nothing is gained by verifying a signature the same page
 * asked for. WebAuthn shows its own prompt, so the reason text and the prompt options have no counterpart here.
 */
export class WebBiometricAuth implements BiometricAuth {
  constructor(private readonly _store: SecureKeyValueStore) {}

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || navigator.credentials === undefined) return false;
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  /**
   * A user-verifying platform authenticator checks the user itself, as an enrolled fingerprint does; this app's
   * credential is made on it when biometric unlock is switched on (`enrol`), so it is not asked for here.
   */
  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  /** Creates this device's credential, replacing any earlier one; false when the user declines. */
  async enrol(): Promise<boolean> {
    await this._requireSupport();
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          rp: { id: location.hostname, name: relyingPartyName },
          user: { id: randomBytes(userIdBytes), name: relyingPartyName, displayName: relyingPartyName },
          challenge: randomBytes(challengeBytes),
          pubKeyCredParams: [
            { type: 'public-key', alg: es256 },
            { type: 'public-key', alg: rs256 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: promptTimeoutMs,
        },
      });
    } catch (error) {
      // Cancelled, timed out or refused: the user did not set biometric unlock up.
      if (domErrorName(error) === 'NotAllowedError') return false;
      throw new WebBiometricError(
        'failed',
        `The authenticator could not create a credential: ${String(error)}`,
        {
          cause: error,
        },
      );
    }
    if (!(credential instanceof PublicKeyCredential)) {
      throw new WebBiometricError('failed', 'The browser created no public-key credential');
    }
    await this._store.write(credentialIdKey, encodeBase64Url(new Uint8Array(credential.rawId)));
    return true;
  }

  async authenticate(
    _reason: string,
    _options: Parameters<BiometricAuth['authenticate']>[1],
  ): Promise<boolean> {
    await this._requireSupport();
    const stored = await this._store.read(credentialIdKey);
    if (stored === null) {
      throw new WebBiometricError('notEnrolled', 'Biometric unlock has not been set up on this device');
    }
    const credentialId = decodeBase64Url(stored) as Uint8Array<ArrayBuffer>;
    let assertion: Credential | null;
    try {
      assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(challengeBytes),
          rpId: location.hostname,
          allowCredentials: [{ type: 'public-key', id: credentialId }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
        },
      });
    } catch (error) {
      // WebAuthn answers a cancelled or timed-out prompt, and a credential this device no longer holds, alike.
      if (domErrorName(error) === 'NotAllowedError') {
        throw new WebBiometricError(
          'cancelled',
          'The biometric prompt was cancelled, timed out, or the credential is gone',
          { cause: error },
        );
      }
      throw new WebBiometricError(
        'failed',
        `The authenticator could not confirm the user: ${String(error)}`,
        {
          cause: error,
        },
      );
    }
    if (
      !(assertion instanceof PublicKeyCredential) ||
      !(assertion.response instanceof AuthenticatorAssertionResponse)
    ) {
      throw new WebBiometricError('failed', 'The browser answered the prompt without an assertion');
    }
    if (!sameBytes(new Uint8Array(assertion.rawId), credentialId)) {
      throw new WebBiometricError('failed', 'The authenticator answered with another credential');
    }
    // Presence alone (a touch without a fingerprint or screen lock) does not confirm who the user is.
    return authenticatorFlags(new Uint8Array(assertion.response.authenticatorData)).verified;
  }

  private async _requireSupport(): Promise<void> {
    if (!(await this.isDeviceSupported())) {
      throw new WebBiometricError(
        'notAvailable',
        'This device has no authenticator that can verify the user (fingerprint, face or screen lock)',
      );
    }
  }
}
