import { makeAutoObservable, observableRef } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { FirebaseService } from '../../data/firebase-service';
import type { UserModel } from '../../data/records/user-model';

const log = createLogger('search');

export type SearchResults =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'answered'; readonly users: readonly UserModel[] };

/**
 * The live user search: every change of the text replaces the subscription, and answers of a
 * dropped one are never shown. The text survives leaving the page.
 */
export class SearchPageController {
  searchText = '';
  results: SearchResults = { state: 'waiting' };

  private stop: (() => void) | null = null;

  constructor(private readonly service: Pick<FirebaseService, 'filter'>) {
    makeAutoObservable<SearchPageController, 'service' | 'stop'>(
      this,
      { results: observableRef, service: false, stop: false },
      { autoBind: true },
    );
  }

  /** The page opened: answers for the current text. */
  open(): void {
    this.subscribe();
  }

  /** The page closed: no more answers. */
  close(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Every keystroke, as typed (no trimming, no delay). */
  setSearchText(text: string): void {
    this.searchText = text;
    this.subscribe();
  }

  private subscribe(): void {
    this.close();
    this.results = { state: 'waiting' };
    let live = true;
    const stop = this.service.filter(
      this.searchText,
      (users) => {
        if (live) this.setResults({ state: 'answered', users });
      },
      (error) => {
        log.warn('search failed', errorMessage(error));
        if (live) this.setResults({ state: 'failed' });
      },
    );
    this.stop = () => {
      live = false;
      stop();
    };
  }

  private setResults(results: SearchResults): void {
    this.results = results;
  }
}
