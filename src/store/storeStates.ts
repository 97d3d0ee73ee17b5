// The store's two enumerations. A value prints as the enumeration's name, a full stop and its own name.

export class StateLoadingProductsReviews {
  static readonly none = new StateLoadingProductsReviews('none');
  static readonly loading = new StateLoadingProductsReviews('loading');
  static readonly onGoing = new StateLoadingProductsReviews('onGoing');
  static readonly fail = new StateLoadingProductsReviews('fail');
  static readonly values: readonly StateLoadingProductsReviews[] = [
    StateLoadingProductsReviews.none,
    StateLoadingProductsReviews.loading,
    StateLoadingProductsReviews.onGoing,
    StateLoadingProductsReviews.fail,
  ];

  private constructor(readonly name: 'none' | 'loading' | 'onGoing' | 'fail') {
    Object.freeze(this);
  }

  toString(): string {
    return `StateLoadingProductsReviews.${this.name}`;
  }
}

export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');
  static readonly values: readonly StateButtonCheckout[] = [StateButtonCheckout.none, StateButtonCheckout.success];

  private constructor(readonly name: 'none' | 'success') {
    Object.freeze(this);
  }

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}
