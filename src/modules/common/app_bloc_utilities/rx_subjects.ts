/**
 * The two subject classes of the reactive library, imported from their own modules: the library's
 * index brings every operator along (over 100 KB in the start-up script), and the app's code
 * needs these two alone. Import them from here; types (`Observable`, `Subscription`) can come from
 * 'rxjs' itself, since a type import adds nothing to the bundle.
 */
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
