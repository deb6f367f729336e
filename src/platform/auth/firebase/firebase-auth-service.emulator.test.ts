/*
 * Runs the shared auth contract against the Firebase adapter, connected to the Auth emulator with
 * `keepSession` off. Between runs, `reset` signs out before it clears the emulator's accounts.
 * Verification links and reset codes are fetched through the same project helper.
 */
import { emulatorProject, openLink } from '../../../../test/emulator/emulator-rest';
import { connectFirebase } from '../../store/firebase/firebase-connection';
import { describeAuthServiceContract } from '../contract/auth-service-contract';

// The Auth emulator serves requests that carry only an API key under the project it was started with.
const project = emulatorProject('demo-vimo');

describeAuthServiceContract('Firebase adapter on the Auth emulator', async () => {
  await project.enableEmailPrivacy();
  const { auth } = connectFirebase(
    { projectId: project.projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
    project.endpoints,
    { appName: 'auth-contract', keepSession: false },
  );
  return {
    auth,
    reset: async () => {
      await auth.signOut();
      await project.clearAuth();
    },
    openLatestVerificationLink: async (email) => {
      const link = await project.latestVerificationLink(email);
      // No mail for the address counts as a link that did not open.
      return link ? openLink(link) : false;
    },
    latestPasswordResetCode: (email) => project.latestPasswordResetCode(email),
  };
});
