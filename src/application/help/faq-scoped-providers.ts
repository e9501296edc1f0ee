import { emptyFaqItem, emptySubFaq, type FaqItem, type SubFaq } from '../../domain/help/faq';
import { provider } from '../../kernel/providers';

// The question each row of the FAQ lists shows, set by a scope around the row; outside any scope
// a row shows the empty question.

export const currentFaqItemProvider = provider<FaqItem>(() => emptyFaqItem, {
  name: 'currentFaqItemProvider',
});

export const currentSubFaqProvider = provider<SubFaq>(() => emptySubFaq, {
  name: 'currentSubFaqProvider',
});
