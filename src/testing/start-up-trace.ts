/** Written each time the app creates its state holder, so in nearly every test bed: expected everywhere, printed nowhere. */
export const START_UP_TRACE = 'ApplicationStateService init';
