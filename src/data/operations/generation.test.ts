/*
 * Drives image generation from the request to its result, with scripted answers in place of the
 * network and waits that are recorded and end at once. A run sends one request; a final answer
 * ends it, while a "processing" answer leads to a wait for the estimate and then to polls of the
 * given address, each after a five-second pause. The result is an unsaved art, a text to show the
 * user, or undefined when nothing was sent or the run was cancelled. Tests read the recorded
 * calls, waits and progress to check the path taken.
 */
import type { AuthUser } from '../../platform/auth/auth-service';
import type { FetchLike } from '../../platform/http/http-client';
import { AppData } from '../../create/app-data';
import { Art } from '../records/art';
import type { UserModel } from '../records/user-model';
import {
  checkDreambooth,
  generateArtWithDreambooth,
  type GenerationProgress,
  type GenerationRequest,
  type ImageServiceAccess,
} from './generation';

const BASE = 'https://images.example';
const FETCH_ADDRESS = `${BASE}/api/v3/dreambooth/fetch/77`;
const PICTURE = `${BASE}/pictures/77.png`;

const authUser: AuthUser = {
  uid: 'author-1',
  email: null,
  emailVerified: true,
  displayName: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};
const userRecord = { uid: 'author-1', username: 'painter' } as UserModel;

type Reply = { status?: number; body: unknown } | Error;

interface Call {
  url: string;
  body: Record<string, unknown>;
}

/** A fetch that answers from a script and records what was sent. */
function scriptedFetch(replies: Reply[]) {
  const calls: Call[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    // Recorded before the reply is chosen, so calls that end in an error count too. Every body
    // must be JSON text, or the parse throws here.
    calls.push({ url, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    // The last reply is never removed and answers all further calls. With [processing(2),
    // stillProcessing] the request gets the first and every poll gets the second.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (!reply) throw new Error('no scripted reply');
    // Thrown inside an async function, so the caller sees a rejected promise, as with a lost
    // connection.
    if (reply instanceof Error) throw reply;
    // Text goes out as it is, which lets a test send HTML or broken JSON; other bodies are
    // serialised.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    // Only status and text() exist on this object. Code that used another part of Response, such
    // as ok or json(), would fail in these tests.
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  };
  return { calls, fetchImpl };
}

/**
 * Keeps one cancel flag per generation, found by index, and records the countdown calls so that a
 * test can check how often each happened.
 */
class RecordedProgress implements GenerationProgress {
  flags: boolean[] = [];
  countdowns: number[] = [];
  ended = 0;
  addCancelFlag(index: number) {
    // Inserts instead of overwriting: flags from the given index on move up by one.
    this.flags.splice(index, 0, false);
  }
  isCancelled(index: number) {
    // An index without a flag counts as not cancelled.
    return this.flags[index] === true;
  }
  startCountdown(seconds: number) {
    this.countdowns.push(seconds);
  }
  endCountdown() {
    this.ended += 1;
  }
  /**
   * Marks the last flag, so at least one generation must have added its flag before this is
   * called.
   */
  cancelNewest() {
    this.flags[this.flags.length - 1] = true;
  }
}

const processing = (eta: number) => ({
  body: { status: 'processing', eta, fetch_result: FETCH_ADDRESS, output: [] },
});
const success = { body: { status: 'success', output: [PICTURE] } };
/**
 * Unlike the first answer it has no fetch_result, so polling has to go on with the address already
 * known.
 */
const stillProcessing = { body: { status: 'processing', eta: 3 } };

/**
 * onWait runs inside each wait with its length in milliseconds, which lets a test cancel at an
 * exact point of the run.
 */
function setUp(replies: Reply[], onWait?: (ms: number, progress: RecordedProgress) => void) {
  const { calls, fetchImpl } = scriptedFetch(replies);
  const progress = new RecordedProgress();
  const waits: number[] = [];
  const access: ImageServiceAccess = {
    baseUrl: BASE,
    apiKey: 'secret-image-key',
    fetchImpl,
    // Resolves without real time passing; the recorded lengths stand for the time a user would
    // wait.
    wait: async (ms) => {
      waits.push(ms);
      onWait?.(ms, progress);
    },
  };
  // Overrides are spread last, so an explicit null for authUser or userRecord replaces the
  // default.
  const run = (overrides: Partial<GenerationRequest> = {}) =>
    generateArtWithDreambooth(
      access,
      {
        prompt: 'a lighthouse at dawn',
        style: AppData.categoryList[0],
        authUser,
        userRecord,
        index: 0,
        ...overrides,
      },
      progress,
    );
  return { calls, progress, waits, run, access };
}

const styleNamed = (name: string) => {
  const style = AppData.categoryList.find((candidate) => candidate.name === name);
  // Fails on a misspelled name; otherwise the undefined style would override the default one and
  // the error would show up far from its cause.
  if (!style) throw new Error(`no style ${name}`);
  return style;
};

// Prefix, prompt and suffix are joined with nothing between them, so spaces and commas belong to
// the style: the Synthwave prefix must itself end in a space to give "nvinkpunk a lighthouse at
// dawn".
describe('the generation request', () => {
  it.each([
    ['No Style', 'a lighthouse at dawn, mdjrny-v4 style', 'vimo-private', '7.5'],
    [
      'Funko',
      'Funko pop figurine a lighthouse at dawn, made of plastic, product studio shot, on a white background, diffused lighting, centered, mdjrny-v4 style',
      'vimo-private',
      '7.5',
    ],
    ['T-shirt Design', 'a lighthouse at dawn in PrintDesign style', 'vimo-magic2', '9'],
    ['Synthwave', 'nvinkpunk a lighthouse at dawn', 'vimo-color', '7.5'],
    ['Artistic', 'a lighthouse at dawn', 'vimo-ducstyle', '7.5'],
  ])('with %s sends the prompt %j to model %s', async (name, prompt, model, guidance) => {
    const { calls, run } = setUp([success]);
    await run({ style: styleNamed(name) });
    expect(calls[0].url).toBe(`${BASE}/api/v3/dreambooth`);
    expect(calls[0].body).toMatchObject({ prompt, model_id: model, guidance_scale: guidance });
  });

  it('sends every field in the service order, numbers as text', async () => {
    const { calls, run } = setUp([success]);
    await run({ style: styleNamed('Cyborg') });
    const cyborg = styleNamed('Cyborg');
    // Comparing entries as a list checks the order of the keys, which comparing objects would
    // ignore. The null fields must be sent too; JSON would drop undefined ones.
    expect(Object.entries(calls[0].body)).toEqual([
      ['key', 'secret-image-key'],
      ['model_id', 'vimo-private'],
      ['prompt', `full body cyborg of a lighthouse at dawn${cyborg.promptSuffix}`],
      ['negative_prompt', cyborg.negativePrompt],
      ['width', '512'],
      ['height', '512'],
      ['samples', '1'],
      ['num_inference_steps', '50'],
      ['safety_checker', 'no'],
      ['enhance_prompt', 'no'],
      ['seed', null],
      ['guidance_scale', '7.5'],
      ['webhook', null],
      ['track_id', null],
    ]);
  });

  it.each([
    ['no auth user', { authUser: null }],
    ['an auth user without a record', { userRecord: null }],
  ])('with %s sends nothing and returns nothing', async (_case, overrides) => {
    const { calls, progress, run } = setUp([success]);
    await expect(run(overrides)).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
    // The cancel flag is added even when nothing is sent, so the flags stay in step with the
    // generations' indexes.
    expect(progress.flags).toEqual([false]);
  });
});

describe('an answer given at once', () => {
  it('becomes an unsaved art of the author with the typed prompt and the style name', async () => {
    const { run } = setUp([success]);
    const art = await run({ style: styleNamed('Comics') });
    expect(art).toBeInstanceOf(Art);
    // The description is the prompt as typed, without the style's prefix and suffix, and the empty
    // uid marks an art not yet stored.
    expect(art).toMatchObject({
      uid: '',
      userId: 'author-1',
      username: 'painter',
      category: 'Comics',
      description: 'a lighthouse at dawn',
      image: PICTURE,
      likes: 0,
      likedBy: [],
    });
  });

  // The record has no username at all, and the art carries the four-letter text "null", not a null
  // value.
  it('names a user without username "null"', async () => {
    const { run } = setUp([success]);
    const art = await run({ userRecord: { uid: 'author-1' } as UserModel });
    expect(art).toMatchObject({ username: 'null' });
  });

  it('returns the service failure message as received, untranslated', async () => {
    // The failure text sits under the key messege, spelled this way in all these answers; keep the
    // spelling when changing them.
    const { run } = setUp([{ body: { status: 'error', messege: 'Prompt refused: nsfw' } }]);
    await expect(run()).resolves.toBe('Prompt refused: nsfw');
  });

  // A message counts only if it is text with something besides spaces; otherwise the general text
  // takes its place.
  it.each([
    ['no message', { status: 'failed' }],
    ['a blank message', { status: 'error', messege: '   ' }],
    ['a message that is not text', { status: 'error', messege: 42 }],
  ])('ends a failure answer with %s with the something-went-wrong text', async (_case, body) => {
    const { run } = setUp([{ body }]);
    await expect(run()).resolves.toBe('Something went wrong, please try later!');
  });

  // The status decides before the body matters: HTML with 503 gives the overload text, while HTML
  // with 200, in the next test, gives the general one.
  it('gives the overload text for an HTTP refusal, whatever its body', async () => {
    const { run } = setUp([{ status: 503, body: '<html>busy</html>' }]);
    await expect(run()).resolves.toBe('Overload try again in a few minutes');
  });

  // A success still needs a usable picture address. Script, data and file addresses are refused,
  // and so is a relative path, which is not completed with the base address.
  it.each([
    ['a network failure', new TypeError('Network request failed')],
    ['an answer that is not JSON', { body: '<html>gateway</html>' }],
    ['a success without a picture', { body: { status: 'success', output: [] } }],
    ...[
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      'file:///x.png',
      '/pictures/77.png',
    ].map((address): [string, Reply] => [
      `a picture at ${address}`,
      { body: { status: 'success', output: [address] } },
    ]),
  ] as [string, Reply][])('turns %s into the something-went-wrong text', async (_case, reply) => {
    const { run } = setUp([reply]);
    await expect(run()).resolves.toBe('Something went wrong, please try later!');
  });
});

describe('an answer still being drawn', () => {
  it('counts down eta + 5 and waits the whole seconds of eta before the first pause', async () => {
    const { progress, waits, run } = setUp([processing(12.9), success]);
    const art = await run();
    // An eta of 12.9 is cut to 12: the countdown shows 12 + 5 = 17, and the waits are 12000 and
    // then 5000 before the first poll, 17 seconds in all.
    expect(progress.countdowns).toEqual([17]);
    expect(waits).toEqual([12000, 5000]);
    expect(art).toMatchObject({ image: PICTURE });
    expect(progress.ended).toBe(1);
  });

  // 89 is the highest whole estimate accepted; the next test shows 90 refused. The poll carries
  // nothing but the key.
  it('waits for an estimate of 89 seconds', async () => {
    const { calls, waits, run } = setUp([processing(89), success]);
    await expect(run()).resolves.toBeInstanceOf(Art);
    expect(waits[0]).toBe(89000);
    expect(calls[1].url).toBe(FETCH_ADDRESS);
    expect(calls[1].body).toEqual({ key: 'secret-image-key' });
  });

  it('refuses an estimate of 90 seconds at once with the overload text', async () => {
    const { calls, waits, progress, run } = setUp([processing(90)]);
    await expect(run()).resolves.toBe('Overload try again in a few minutes');
    // The refusal comes before any wait, poll or countdown, so there is no countdown to end
    // either.
    expect(waits).toEqual([]);
    expect(calls).toHaveLength(1);
    expect(progress.countdowns).toEqual([]);
  });

  it('gives the overload text after ten polls without a picture', async () => {
    const { calls, waits, run } = setUp([processing(2), stillProcessing]);
    await expect(run()).resolves.toBe('Overload try again in a few minutes');
    // One request and ten polls make eleven calls. The eta of 3 in the later answers adds no wait
    // of its own: each pause stays at 5000.
    expect(calls).toHaveLength(11);
    expect(waits).toEqual([2000, ...Array(10).fill(5000)]);
  });

  it('counts a failed or unreadable poll as one attempt and keeps polling', async () => {
    // Two bad polls in a row stay below the limit of three unanswered ones, so the third poll can
    // still deliver the picture: one request plus three polls.
    const { calls, run } = setUp([
      processing(1),
      new TypeError('Network request failed'),
      { status: 502, body: 'bad gateway' },
      success,
    ]);
    await expect(run()).resolves.toBeInstanceOf(Art);
    expect(calls).toHaveLength(4);
  });

  it('lets a cancel during the estimate wait finish the wait, then fetches nothing', async () => {
    // The cancel happens during the 12-second wait, which is not cut short. The flag is read
    // afterwards, so neither the 5000 pause nor a poll follows, and the countdown is still ended
    // once.
    const { calls, waits, progress, run } = setUp([processing(12), success], (ms, recorded) => {
      if (ms === 12000) recorded.cancelNewest();
    });
    await expect(run()).resolves.toBeUndefined();
    expect(waits).toEqual([12000]);
    expect(calls).toHaveLength(1);
    expect(progress.ended).toBe(1);
  });

  it('drops a picture that arrives after the cancel', async () => {
    // The cancel falls in the pause before the first poll. That poll is still sent, hence two
    // calls, but its picture is discarded when the flag is read after the answer.
    const { calls, run } = setUp([processing(3), success], (ms, recorded) => {
      if (ms === 5000) recorded.cancelNewest();
    });
    await expect(run()).resolves.toBeUndefined();
    expect(calls).toHaveLength(2);
  });

  it('cancels only the newest of two generations', async () => {
    const first = setUp([processing(3), success]);
    const progress = first.progress;
    // Stands for an earlier generation at index 0, which is then cancelled. The run at index 1
    // adds its own flag and reads only that one, so it finishes.
    progress.addCancelFlag(0);
    progress.cancelNewest();
    const result = await first.run({ index: 1 });
    expect(progress.flags).toEqual([true, false]);
    expect(result).toBeInstanceOf(Art);
  });
});

describe('a service that stops answering', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Depends on the caller passing an abort signal; without one the promise would never settle and
  // the test would hang.
  const neverAnswers: FetchLike = (_url, init) =>
    new Promise((_resolve, reject) => {
      // Like a real fetch: only the abort ends it.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });

  it('gives up on the request after the timeout with the something-went-wrong text', async () => {
    jest.useFakeTimers();
    const { access, run } = setUp([success]);
    // run uses this same access object, so changes made after setUp still take effect as long as
    // they come before the call.
    access.fetchImpl = neverAnswers;
    access.timeoutMs = 30_000;
    const result = run();
    // The async variant also lets pending promises proceed, so the timeout, the abort and the
    // resulting text can follow one another.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toBe('Something went wrong, please try later!');
  });

  it('ends with the something-went-wrong text when the polls time out', async () => {
    jest.useFakeTimers();
    const { access, calls, progress, run } = setUp([processing(4)]);
    const answerFirst = access.fetchImpl ?? neverAnswers;
    // Only answered calls are recorded. The first goes through the script and raises the count to
    // 1, so every later one gets the fetch that never answers.
    access.fetchImpl = (url, init) =>
      calls.length === 0 ? answerFirst(url, init) : neverAnswers(url, init);
    // The recorded waits take no time, so only the timeouts count: three polls of 1000 ms each
    // reach the limit of three unanswered polls in a row.
    access.timeoutMs = 1_000;
    const result = run();
    // The whole run is bounded: the estimate plus the pauses and the timed-out polls.
    await jest.advanceTimersByTimeAsync(3 * 1_000);
    await expect(result).resolves.toBe('Something went wrong, please try later!');
    expect(progress.ended).toBe(1);
  });

  it('ends with the something-went-wrong text after three polls in a row get no answer', async () => {
    const { calls, run } = setUp([processing(2), new TypeError('Failed to fetch')]);
    await expect(run()).resolves.toBe('Something went wrong, please try later!');
    // The error is the last reply and repeats, so the run ends at the third poll instead of using
    // all ten.
    expect(calls).toHaveLength(1 + 3);
  });

  it('starts counting again after a poll that got an answer', async () => {
    const offline = new TypeError('Failed to fetch');
    // Four polls fail in total, but never three in a row, because the answered one in the middle
    // resets the count. One request and six polls make seven calls.
    const { calls, run } = setUp([
      processing(2),
      offline,
      offline,
      stillProcessing,
      offline,
      offline,
      success,
    ]);
    await expect(run()).resolves.toBeInstanceOf(Art);
    expect(calls).toHaveLength(7);
  });
});

describe('a single fetch call', () => {
  // Both conditions must hold: a success body under status 500 gives false, as does a valid answer
  // that is still processing. Unreadable text also gives false instead of throwing.
  it.each([
    ['a success answer', success, true],
    ['a processing answer', stillProcessing, false],
    ['an HTTP error with a success body', { status: 500, body: { status: 'success' } }, false],
    ['a body that is not JSON', { body: 'not json' }, false],
  ])('with %s gives the answer only for a success', async (_case, reply, ready) => {
    const { access } = setUp([reply]);
    const result = await checkDreambooth(access, FETCH_ADDRESS);
    // The result is either false or the answer itself, so the comparison with false is enough to
    // tell them apart.
    expect(result !== false).toBe(ready);
  });
});
