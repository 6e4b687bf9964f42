/** What the search box matches. */
export interface StoreListingSearchCriterion {
  readonly value: 'name' | 'state' | 'tags';
  toString(): string;
}

/**
 * Frozen because the constants below are shared. For 'name' the text form is
 * "StoreListingSearchCriteria.name", after the constant object and not the interface.
 */
const criterion = (value: StoreListingSearchCriterion['value']): StoreListingSearchCriterion =>
  Object.freeze({ value, toString: () => `StoreListingSearchCriteria.${value}` });

export const StoreListingSearchCriteria = Object.freeze({
  name: criterion('name'),
  state: criterion('state'),
  tags: criterion('tags'),
});
