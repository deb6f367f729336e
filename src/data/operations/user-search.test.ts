import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { testService } from '../../../test/world/service';
import type { FirebaseService } from '../firebase-service';
import type { UserModel } from '../records/user-model';

const createdAt = Timestamp.fromMicros(1_700_000_000_000_000);
const NAMES = ['abc', 'ab_x', 'abz', 'ab~', 'aa', 'b', 'xab'];

async function world(names: readonly (string | null)[] = NAMES) {
  const store = new LocalDocumentStore();
  const service = testService(new LocalAuthService(), store);
  let n = 0;
  for (const username of names) {
    n += 1;
    await store.set(`users/u${n}`, {
      uid: `u${n}`,
      username,
      createdAt,
      followings: [{ userId: `u${n}`, username: username ?? '' }],
      followers: [],
    });
  }
  return { store, service };
}

/** The first answer of the live search. */
function firstAnswer(service: FirebaseService, text: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const stop = service.filter(
      text,
      (users) => {
        stop();
        resolve(users.map((user) => user.username ?? '<none>'));
      },
      reject,
    );
  });
}

describe('user search', () => {
  it.each<[string, string[]]>([
    ['ab', ['ab_x', 'abc', 'abz', 'ab~']],
    ['Ab', ['ab_x', 'abc', 'abz', 'ab~']],
    ['ABC', ['abc']],
    ['abz', ['abz']],
    ['q', []],
  ])('"%s" finds %j', async (text, names) => {
    const { service } = await world();
    expect(await firstAnswer(service, text)).toEqual(names);
  });

  it('never lists users without a username', async () => {
    const { service } = await world([null, '', 'ana']);
    expect(await firstAnswer(service, '')).toEqual(['ana']);
    expect(await firstAnswer(service, 'a')).toEqual(['ana']);
  });

  it('answers at most ten users, in name order', async () => {
    const names = Array.from({ length: 14 }, (_, i) => `user${String(i).padStart(2, '0')}`);
    const { service } = await world(names);
    expect(await firstAnswer(service, 'user')).toEqual(names.slice(0, 10));
  });

  it('answers again when a matching user appears, and carries no contact fields', async () => {
    const { store, service } = await world(['abc']);
    await store.set('users/u1', { email: 'abc@vimo.app' }, { merge: true });
    const answers: UserModel[][] = [];
    const stop = service.filter('ab', (users) => answers.push(users), fail);
    await store.set('users/new', {
      uid: 'new',
      username: 'abd',
      createdAt,
      followings: [],
      followers: [],
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(answers.map((users) => users.map((user) => user.username))).toEqual([
      ['abc'],
      ['abc', 'abd'],
    ]);
    expect(answers[0][0].email).toBeNull();
  });
});

function fail(error: Error): never {
  throw error;
}
