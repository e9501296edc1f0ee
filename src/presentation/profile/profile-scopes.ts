import {
  emptyInterest,
  emptyInterestData,
  type Interest,
  type InterestData,
} from '../../domain/profile/my-profile-response';
import { provider } from '../../kernel/providers';

// The group each interest card shows and the item each chip or badge shows, set by a scope
// around it; outside any scope a view shows the empty value.

export const currentInterestProvider = provider<Interest>(() => emptyInterest, {
  name: 'currentInterestProvider',
});

export const currentInterestDataProvider = provider<InterestData>(() => emptyInterestData, {
  name: 'currentInterestDataProvider',
});
