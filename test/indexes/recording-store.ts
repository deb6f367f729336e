/**
 * A document store that notes every query and live query made through it, and the source file
 * of the data layer that made it, before handing it on to the store it wraps.
 */
import type { DocumentStore, QuerySpec } from '../../src/platform/store/document-store';

export interface RecordedQuery {
  readonly spec: QuerySpec;
  /** The file under src/data that called the store, as a repository path. */
  readonly madeIn: string;
}

/** The first frame of the call stack inside the data layer. */
function dataLayerCaller(): string {
  const stack = new Error().stack ?? '';
  const found = /(src\/data\/[\w/.-]+\.ts)/.exec(stack);
  return found ? found[1] : 'outside src/data';
}

export function recordingStore(store: DocumentStore, recorded: RecordedQuery[]): DocumentStore {
  return new Proxy(store, {
    get(target, property, receiver) {
      if (property === 'query') {
        const query: DocumentStore['query'] = (spec) => {
          recorded.push({ spec, madeIn: dataLayerCaller() });
          return target.query(spec);
        };
        return query;
      }
      if (property === 'listen') {
        const listen: DocumentStore['listen'] = (spec, onNext, onError) => {
          recorded.push({ spec, madeIn: dataLayerCaller() });
          return target.listen(spec, onNext, onError);
        };
        return listen;
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
