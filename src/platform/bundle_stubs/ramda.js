// Stands in for the functional utilities' entry in the phone bundles: the HTML
// renderer takes only these two from it (its other uses name their own files),
// and the entry re-exports every function of the library.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
