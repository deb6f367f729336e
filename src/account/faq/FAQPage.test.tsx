import { screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/translate';
import { faqContent } from './faq-entries';
import { FAQPage } from './FAQPage';
import { renderInApp } from '../../../test/world/render-in-app';

afterEach(() => setLocale('en_US'));

describe('questions page', () => {
  it.each([
    ['en_US', 'What is the Vimo?', 'Frequently Asked Questions'],
    ['en_GB', 'What is the Vimo?', 'Frequently Asked Questions'],
    ['tr_TR', 'Vimo nedir?', 'Sıkça Sorulan Sorular'],
    ['de_DE', 'Vimo nedir?', 'Frequently Asked Questions'],
  ])('on a %s device shows the questions starting with %p under %p', (locale, first, title) => {
    setLocale(locale);
    renderInApp(<FAQPage />);
    expect(screen.getByTestId('faq.title')).toHaveTextContent(title);
    expect(screen.getByTestId('faq.entry.1.question')).toHaveTextContent(`• ${first}`);
    expect(screen.getByTestId('faq.entry.15')).toBeTruthy();
    expect(screen.queryByTestId('faq.entry.16')).toBeNull();
  });

  it.each(['en', 'tr'] as const)(
    'has fifteen filled questions and answers and a closing sentence in %s',
    (language) => {
      const content = faqContent(language, 'help@vimo.test');
      expect(content.entries).toHaveLength(15);
      for (const entry of content.entries) {
        expect(entry.question.trim()).not.toBe('');
        expect(entry.answer.trim()).not.toBe('');
      }
      expect(content.entries[14].answer).toContain('help@vimo.test');
      expect(content.closing).not.toBe('');
    },
  );

  it('names the app the same way in both languages', () => {
    expect(faqContent('en', '').entries[0].question).toContain('Vimo');
    expect(faqContent('tr', '').entries[0].question).toContain('Vimo');
  });
});
