import { setLogLevel } from 'firebase/firestore';

import { emulatorProject, OPEN_RULES } from '../../../../test/emulator/emulator-rest';
import { describeDocumentStoreContract } from '../contract/document-store-contract';
import { connectFirebase } from './firebase-connection';

// Clearing the emulator between tests resets open streams; their warnings are noise here.
setLogLevel('error');

// A project of its own with open rules: the app's rules are tested separately.
const project = emulatorProject('demo-vimo-store-contract');

describeDocumentStoreContract('Firebase adapter on the Firestore emulator', async () => {
  await project.loadRules(OPEN_RULES);
  const { store } = connectFirebase(
    { projectId: project.projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
    project.endpoints,
    { appName: 'store-contract', keepSession: false },
  );
  return { store, reset: async () => void (await project.clearFirestore()) };
});
