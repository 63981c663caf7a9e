import type { BiometricAuth } from '../ports.js';

export type BiometricAuthOptions = Parameters<BiometricAuth['authenticate']>[1];

/** What the user does at the next prompt: confirms, fails to be recognised, cancels, or never answers. */
export type ScriptedBiometricAnswer = 'confirm' | 'refuse' | 'cancel' | 'never';

/** The platform's authentication error, with the kind the phone reports. */
export class BiometricPlatformError extends Error {
  constructor(readonly code: 'UserCancel' | 'NotAvailable' | 'NotEnrolled' | 'Unscripted') {
    super(`Biometric authentication failed: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

/**
 * Biometric authentication whose user is scripted. Like the phone: a device without the hardware or without
 * enrolled biometrics rejects a prompt, a confirmed prompt yields true and an unrecognised one false, and a
 * cancelled one rejects. A prompt with no scripted answer left rejects, so a test cannot pass by accident.
 */
export class ScriptedBiometrics implements BiometricAuth {
  private readonly _answers: ScriptedBiometricAnswer[] = [];
  /** Every prompt shown, in order. */
  readonly prompts: { readonly reason: string; readonly options: BiometricAuthOptions }[] = [];
  /** Every availability question asked, in order. */
  readonly questions: ('isDeviceSupported' | 'canCheckBiometrics')[] = [];
  /** When set, both availability questions reject with it. */
  availabilityError: Error | null = null;

  constructor(
    public supported = true,
    public enrolled = true,
  ) {}

  /** Queues the user's answers to the next prompts. */
  answer(...answers: ScriptedBiometricAnswer[]): this {
    this._answers.push(...answers);
    return this;
  }

  isDeviceSupported(): Promise<boolean> {
    this.questions.push('isDeviceSupported');
    if (this.availabilityError !== null) return Promise.reject(this.availabilityError);
    return Promise.resolve(this.supported);
  }

  canCheckBiometrics(): Promise<boolean> {
    this.questions.push('canCheckBiometrics');
    if (this.availabilityError !== null) return Promise.reject(this.availabilityError);
    return Promise.resolve(this.supported && this.enrolled);
  }

  authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    this.prompts.push({ reason, options: { ...options } });
    if (!this.supported) return Promise.reject(new BiometricPlatformError('NotAvailable'));
    if (!this.enrolled) return Promise.reject(new BiometricPlatformError('NotEnrolled'));
    const answer = this._answers.shift();
    switch (answer) {
      case 'confirm':
        return Promise.resolve(true);
      case 'refuse':
        return Promise.resolve(false);
      case 'cancel':
        return Promise.reject(new BiometricPlatformError('UserCancel'));
      case 'never':
        return new Promise<boolean>(() => undefined);
      case undefined:
        return Promise.reject(new BiometricPlatformError('Unscripted'));
    }
  }
}
