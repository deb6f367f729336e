/** The emulators' REST endpoints: reset data, load rules, read verification codes. */
export const EMULATOR_HOST = '127.0.0.1';
export const FIRESTORE_PORT = 8080;
export const AUTH_PORT = 9099;

export const OPEN_RULES =
  "rules_version = '2';\nservice cloud.firestore { match /{document=**} { allow read, write: if true; } }";

async function call(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return response;
}

interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
  oobCode: string;
}

export function emulatorProject(projectId: string) {
  const firestoreBase = `http://${EMULATOR_HOST}:${FIRESTORE_PORT}/emulator/v1/projects/${projectId}`;
  const authBase = `http://${EMULATOR_HOST}:${AUTH_PORT}/emulator/v1/projects/${projectId}`;
  const identityBase = `http://${EMULATOR_HOST}:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
  return {
    projectId,
    endpoints: { host: EMULATOR_HOST, firestorePort: FIRESTORE_PORT, authPort: AUTH_PORT },
    clearFirestore: () => call('DELETE', `${firestoreBase}/databases/(default)/documents`),
    clearAuth: () => call('DELETE', `${authBase}/accounts`),
    loadRules: (content: string) =>
      call('PUT', `${firestoreBase}:securityRules`, {
        rules: { files: [{ name: 'firestore.rules', content }] },
      }),
    /** Makes sign-in failures report "auth/invalid-credential" as production projects do. */
    enableEmailPrivacy: () =>
      call('PATCH', `${authBase}/config`, {
        emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
      }),
    /** As an administrator would: the account's next request to the Auth emulator is refused. */
    disableAccount: (uid: string) =>
      call(
        'POST',
        `${identityBase}/accounts:update`,
        { localId: uid, disableUser: true },
        { Authorization: 'Bearer owner' },
      ),
    async latestPasswordResetCode(email: string): Promise<string | null> {
      const answer = (await (await call('GET', `${authBase}/oobCodes`)).json()) as {
        oobCodes: OobCode[];
      };
      const codes = answer.oobCodes.filter(
        (code) => code.requestType === 'PASSWORD_RESET' && code.email === email,
      );
      return codes.length ? codes[codes.length - 1].oobCode : null;
    },
    async latestVerificationLink(email: string): Promise<string | null> {
      const answer = (await (await call('GET', `${authBase}/oobCodes`)).json()) as {
        oobCodes: OobCode[];
      };
      const codes = answer.oobCodes.filter(
        (code) => code.requestType === 'VERIFY_EMAIL' && code.email === email,
      );
      return codes.length ? codes[codes.length - 1].oobLink : null;
    },
  };
}

export async function openLink(link: string): Promise<boolean> {
  return (await fetch(link)).ok;
}
