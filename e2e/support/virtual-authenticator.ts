import type { BrowserContext, Page } from 'playwright-core';

/**
 * A platform authenticator with user verification, as a phone's fingerprint sensor offers it, added to the page
 * through Chromium's WebAuthn test domain. It answers every prompt by itself.
 */
export async function addVirtualAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** Whether the sensor recognises the user from now on. */
    setUserVerified: (isUserVerified: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    clearCredentials: () => cdp.send('WebAuthn.clearCredentials', { authenticatorId }),
  };
}
