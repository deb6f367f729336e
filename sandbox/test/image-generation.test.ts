import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';
import { dreamboothBody } from './support/app-requests';
import { postJson, type Json } from './support/http';
import { meanDifference, readPng, type DecodedPng } from './support/png-reader';
import { useSandbox } from './support/sandbox';

describe('image generation', () => {
  const sandbox = useSandbox();
  const generate = (prompt: string, overrides: Json = {}) =>
    postJson(`${sandbox().url}/api/v3/dreambooth`, dreamboothBody(prompt, overrides));
  const fetchResult = (address: unknown, key = 'local-dev-image-key') =>
    postJson(String(address), { key });
  const pictureOf = async (prompt: string, modelId = 'vimo-private'): Promise<DecodedPng> => {
    const { body } = await generate(`${prompt} [sandbox:instant]`, { model_id: modelId });
    const address = (body['output'] as string[])[0] ?? '';
    return readPng(Buffer.from(await (await fetch(address)).arrayBuffer()));
  };

  describe('answer shapes', () => {
    it('answers "success" at once with the address of a 512 × 512 PNG for an instant prompt', async () => {
      const { status, body } = await generate('a red fox [sandbox:instant]');
      assert.equal(status, 200);
      assert.equal(body['status'], 'success');
      const address = (body['output'] as string[])[0] ?? '';
      assert.ok(address.startsWith(`${sandbox().url}/images/`));
      const picture = await fetch(address);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      const png = readPng(Buffer.from(await picture.arrayBuffer()));
      assert.deepEqual([png.width, png.height], [512, 512]);
    });

    it('answers "processing" by default, with eta 4 and a fetch address on this server', async () => {
      const { body } = await generate('a lighthouse at night');
      assert.equal(body['status'], 'processing');
      assert.equal(body['eta'], 4);
      const fetchAddress = String(body['fetch_result']);
      assert.ok(fetchAddress.startsWith(`${sandbox().url}/api/v3/dreambooth/fetch/`));
      assert.equal((await fetchResult(fetchAddress)).body['status'], 'processing');
    });

    it('answers "processing" for the chosen number of fetch calls, then "success"', async () => {
      const { body } = await generate('a tiny robot [sandbox:eta=0] [sandbox:polls=2]');
      const answers: Json[] = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        answers.push((await fetchResult(body['fetch_result'])).body);
      }
      assert.deepEqual(
        answers.map((answer) => answer['status']),
        ['processing', 'processing', 'success'],
      );
      assert.match(String((answers[2]?.['output'] as string[])[0]), /\/images\/art\.png\?/);
    });

    it('finishes a job once its ready time has passed', async () => {
      const { body } = await generate('a sunflower field [sandbox:eta=0] [sandbox:ready=0.3]');
      assert.equal((await fetchResult(body['fetch_result'])).body['status'], 'processing');
      await sleep(350);
      assert.equal((await fetchResult(body['fetch_result'])).body['status'], 'success');
    });

    it('never finishes a job asked never to finish, however often it is fetched', async () => {
      const { body } = await generate('an endless staircase [sandbox:eta=0] [sandbox:never]');
      for (let attempt = 0; attempt < 10; attempt += 1) {
        assert.equal((await fetchResult(body['fetch_result'])).body['status'], 'processing');
      }
    });

    for (const eta of [0, 12.9, 89, 90, 120]) {
      it(`answers the chosen eta ${eta} unchanged, so the client applies its own rules`, async () => {
        const { body } = await generate(`a quiet harbour [sandbox:eta=${eta}]`);
        assert.equal(body['status'], 'processing');
        assert.equal(body['eta'], eta);
      });
    }
  });

  describe('failures', () => {
    const failures: readonly (readonly [string, string, Json])[] = [
      [
        'a chosen message',
        'a cat [sandbox:fail=No cats today]',
        { status: 'error', messege: 'No cats today' },
      ],
      [
        'the content rules',
        'an nsfw poster',
        {
          status: 'error',
          messege: 'Your prompt contains words that break the content rules: nsfw',
        },
      ],
      ['no message at all', 'a cat [sandbox:fail-silent]', { status: 'failed' }],
    ];
    for (const [reason, prompt, expected] of failures) {
      it(`answers a failure status other than success or processing for ${reason}`, async () => {
        const { status, body } = await generate(prompt);
        assert.equal(status, 200);
        assert.deepEqual(body, expected);
      });
    }

    it('answers an overload with an HTTP error and a JSON body', async () => {
      const { status, body } = await generate('a busy day [sandbox:overload]');
      assert.equal(status, 503);
      assert.equal(typeof body['message'], 'string');
    });

    it('answers every fetch of an overloaded job with an HTTP error', async () => {
      const { body } = await generate('a busy night [sandbox:eta=0] [sandbox:fetch-overload]');
      assert.equal(body['status'], 'processing');
      assert.equal((await fetchResult(body['fetch_result'])).status, 503);
    });
  });

  describe('refused requests', () => {
    const badBodies: readonly (readonly [string, Json, number, RegExp])[] = [
      ['a wrong key', { key: 'not-the-key' }, 401, /Invalid API key/],
      ['a missing key', { key: undefined }, 400, /"key" must be a text/],
      ['a missing model', { model_id: undefined }, 400, /"model_id"/],
      ['an empty prompt', { prompt: '' }, 400, /"prompt" must not be empty/],
      [
        'a prompt of selectors only',
        { prompt: ' [sandbox:instant] [sandbox:eta=1] ' },
        400,
        /"prompt" must not be empty/,
      ],
      ['a prompt that is not a text', { prompt: 42 }, 400, /"prompt" must be a text/],
      ['a width other than "512"', { width: '1024' }, 400, /"width" must be the text "512"/],
      ['a height sent as a number', { height: 512 }, 400, /"height"/],
      ['a guidance scale that is no number', { guidance_scale: 'lots' }, 400, /"guidance_scale"/],
      [
        'an unknown selector',
        { prompt: 'a cat [sandbox:explode]' },
        400,
        /Unknown sandbox selector/,
      ],
      ['a bad eta selector', { prompt: 'a cat [sandbox:eta=soon]' }, 400, /"eta" needs a number/],
    ];
    for (const [what, overrides, status, message] of badBodies) {
      it(`refuses ${what} with HTTP ${status} and a JSON message`, async () => {
        const answer = await postJson(`${sandbox().url}/api/v3/dreambooth`, {
          ...dreamboothBody('a cat'),
          ...overrides,
        });
        assert.equal(answer.status, status);
        assert.match(String(answer.body['message']), message);
      });
    }

    it('refuses a fetch with a wrong key and a fetch of an unknown job', async () => {
      const { body } = await generate('a kite [sandbox:eta=0]');
      assert.equal((await fetchResult(body['fetch_result'], 'wrong')).status, 401);
      const unknown = await fetchResult(`${sandbox().url}/api/v3/dreambooth/fetch/99999999`);
      assert.equal(unknown.status, 404);
      assert.match(String(unknown.body['message']), /No generation job/);
    });
  });

  describe('pictures', () => {
    it('draws the same picture again for the same prompt and model, whatever the selectors', async () => {
      const first = await pictureOf('a violet owl');
      const again = await pictureOf('a violet owl [sandbox:eta=0]');
      assert.equal(meanDifference(first, again), 0);
    });

    it('draws visibly different pictures for different prompts and for different styles', async () => {
      const owl = await pictureOf('a violet owl');
      const cases: readonly (readonly [string, Promise<DecodedPng>])[] = [
        ['another prompt', pictureOf('a green whale')],
        ['another model', pictureOf('a violet owl', 'vimo-color')],
        ['a style cue in the prompt', pictureOf('Funko pop figurine a violet owl')],
      ];
      for (const [what, other] of cases) {
        assert.ok(meanDifference(owl, await other) > 15, `${what} should change the picture`);
      }
    });
  });

  describe('run-time settings', () => {
    it('answers at once after the test endpoint turns instant pictures on, until a reset', async () => {
      const config = await postJson(`${sandbox().url}/__sandbox/config`, { imageInstant: true });
      assert.equal(config.body['imageInstant'], true);
      assert.equal((await generate('a pear')).body['status'], 'success');
      await postJson(`${sandbox().url}/__sandbox/reset`, {});
      assert.equal((await generate('a pear')).body['status'], 'processing');
    });

    it('refuses unknown or wrongly typed settings', async () => {
      for (const change of [{ imageEta: -1 }, { imageInstant: 'yes' }, { speed: 3 }]) {
        assert.equal((await postJson(`${sandbox().url}/__sandbox/config`, change)).status, 400);
      }
    });
  });
});
