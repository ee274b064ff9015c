/** An item of the multiple-choice list. */
export class SelectMultipleModel {}
