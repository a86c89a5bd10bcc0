import {
  authenticateAsync,
  cancelAuthenticate,
  getEnrolledLevelAsync,
  SecurityLevel,
} from 'expo-local-authentication';

import { authenticate, cancelAuthentication, lockAvailability, type AuthOutcome } from './localAuth';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
  getEnrolledLevelAsync: jest.fn(),
}));

const native = {
  authenticateAsync: jest.mocked(authenticateAsync),
  getEnrolledLevelAsync: jest.mocked(getEnrolledLevelAsync),
};

beforeEach(() => jest.clearAllMocks());

describe('local authentication (native)', () => {
  it.each([
    [SecurityLevel.NONE, 'no-screen-lock'],
    [SecurityLevel.SECRET, 'ready'],
    [SecurityLevel.BIOMETRIC_STRONG, 'ready'],
  ])('reads the security level %s as %s', async (level, expected) => {
    native.getEnrolledLevelAsync.mockResolvedValueOnce(level);
    await expect(lockAvailability()).resolves.toBe(expected);
  });

  it('asks for biometrics with the phone’s own lock as the way round, under the app’s title', async () => {
    native.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(authenticate({ title: 'Desbloquear Kalmetra', subtitle: 'Usa tu huella' })).resolves.toBe(
      'ok',
    );
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Desbloquear Kalmetra',
      promptSubtitle: 'Usa tu huella',
      disableDeviceFallback: false,
      biometricsSecurityLevel: 'weak',
      requireConfirmation: false,
    });
  });

  it.each([
    ['not_enrolled', 'no-screen-lock'],
    ['passcode_not_set', 'no-screen-lock'],
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['lockout', 'lockout'],
    ['not_available', 'failed'],
    ['unknown', 'failed'],
  ] as const)('reads the refusal %s as %s', async (error, expected: AuthOutcome) => {
    native.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    await expect(authenticate({ title: 't' })).resolves.toBe(expected);
  });

  it('closes an open prompt through the module’s own cancel', async () => {
    await cancelAuthentication();
    expect(jest.mocked(cancelAuthenticate)).toHaveBeenCalledTimes(1);
  });
});
