/**
 * The parts of the reactive library the app's code uses, each from its own module: the library's
 * index brings every operator along (over 100 KB in the start-up script). Import them from here
 * (lint refuses the index in app code); types (`Observable`, `Subscription`) can come from 'rxjs'
 * itself, since a type import adds nothing to the bundle. A part not listed yet goes in here.
 */
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { filter } from 'rxjs/internal/operators/filter';
export { skip } from 'rxjs/internal/operators/skip';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
