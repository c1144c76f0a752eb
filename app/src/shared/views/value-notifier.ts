import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';

/**
 * One observable value: listeners are told whenever a different value is set.
 *
 *   const page = new ValueNotifier(0);
 *   page.value = 2;          // tells the listeners
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
