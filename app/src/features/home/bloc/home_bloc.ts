import {
  EMPTY,
  Subject,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  filter,
  forkJoin,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';

import type { Category } from '../../../models/category';
import { ProductFilter } from '../../../models/product_filter';
import type { ProductPreview } from '../../../models/product_preview';
import { Cubit } from '../../../services/cubits/cubit';
import { Database, productsPageSize } from '../../../services/database';
import { logger } from '../../../services/logger';
import {
  HomeFirstPageLoaded,
  type HomeEvent,
  type HomeFilterSelected,
  type HomeFiltersRemoved,
  type HomeReachedBottom,
} from './home_event';
import { HomeStarted, type HomeState } from './home_state';

/** What the catalogue reads from `Database`. */
export type HomeCatalogue = Pick<Database, 'getCategories' | 'getProductsPage'>;

export const homeCategoriesShown = 7;
/** Pause after each page, so that endless scrolling does not flood the server. */
export const homePageWaitMs = 1000;

/**
 * The home catalogue's state machine: categories once, dishes page by page,
 * and the category and subcategory filter.
 */
export class HomeBloc extends Cubit<HomeState> {
  private hasPublished = false;
  private readonly events = new Subject<HomeEvent>();
  private readonly filterChanged = new Subject<void>();
  private readonly subscription: Subscription;

  /**
   * The catalogue keeps its own `Database` for its whole life: its cache answers a page
   * asked for again with the same filter, such as the unfiltered first page after the
   * filters are removed, without another request.
   */
  constructor(private readonly database: HomeCatalogue = new Database()) {
    super(new HomeStarted());
    const firstPages = this.events.pipe(
      filter((event): event is HomeFirstPageLoaded => event.kind === 'firstPageLoaded'),
      switchMap(() => this.loadNextPage('firstPage')),
    );
    const bottoms = this.events.pipe(
      filter((event): event is HomeReachedBottom => event.kind === 'reachedBottom'),
      exhaustMap(() => this.loadNextPage('bottom')),
    );
    const filters = this.events.pipe(
      filter(
        (event): event is HomeFilterSelected | HomeFiltersRemoved =>
          event.kind === 'filterSelected' || event.kind === 'filtersRemoved',
      ),
      mergeMap((event) => {
        this.changeFilter(event);
        return EMPTY;
      }),
    );
    this.subscription = merge(firstPages, bottoms, filters).subscribe();
    this.add(new HomeFirstPageLoaded());
  }

  add(event: HomeEvent): void {
    this.events.next(event);
  }

  /** Every category, for the all-categories sheet; the state is left as it is. */
  getAllCategories(): Promise<Category[]> {
    return this.database.getCategories({ limit: 0 });
  }

  /** Stops handling events; requests still running finish unobserved. */
  close(): void {
    this.subscription.unsubscribe();
    this.events.complete();
  }

  private changeFilter(event: HomeFilterSelected | HomeFiltersRemoved): void {
    // A page still loading belongs to the previous filter: its dishes must not be
    // appended to the new filter's list.
    this.filterChanged.next();
    this.publish(
      event.kind === 'filterSelected'
        ? this.state.filter(event.category, event.subcategory)
        : this.state.unfilter(),
    );
    this.add(new HomeFirstPageLoaded());
  }

  /** Both page events run these steps; each step reads the state as it is at that moment. */
  private loadNextPage(trigger: 'firstPage' | 'bottom'): Observable<never> {
    return defer(() => {
      if (this.state.reachedEndOfList || this.state.status === 'loading') return EMPTY;
      // While nothing is loaded the first page is already on its way (it is asked for on creation);
      // a scroll to the end then would load the categories and that same first page a second time.
      if (trigger === 'bottom' && this.state.status === 'initial') return EMPTY;
      const page = this.nothingLoadedYet() ? this.firstPage() : this.nextPage();
      return page.pipe(
        tap((products) =>
          this.publish(
            products === undefined
              ? this.state.copyWith({ loadFailed: true, status: 'success' })
              : this.state.copyWith({
                  loadedProducts: [...this.state.loadedProducts, ...products],
                  reachedEndOfList: products.length < productsPageSize,
                  loadFailed: false,
                  status: 'success',
                }),
          ),
        ),
        ignoreElements(),
        takeUntil(this.filterChanged),
      );
    });
  }

  /**
   * The first page does not depend on the categories, so both are asked for at once and the
   * page's wait runs from its own answer; the states still come in order: categories, loading, page.
   */
  private firstPage(): Observable<ProductPreview[] | undefined> {
    const categoriesThenLoading = this.loadCategories().pipe(tap(() => this.publishLoading()));
    return forkJoin([categoriesThenLoading, this.pageAfterWait(productFilterOf(this.state), 0)]).pipe(
      map(([, products]) => products),
    );
  }

  /** Before the first answer, or after a start when neither the categories nor a page could be read. */
  private nothingLoadedYet(): boolean {
    const { status, loadFailed, loadedCategories, loadedProducts } = this.state;
    return (
      status === 'initial' || (loadFailed && loadedCategories.length === 0 && loadedProducts.length === 0)
    );
  }

  private nextPage(): Observable<ProductPreview[] | undefined> {
    return defer(() => {
      this.publishLoading();
      return this.pageAfterWait(productFilterOf(this.state), this.state.loadedProducts.length);
    });
  }

  private publishLoading(): void {
    this.publish(this.state.copyWith({ status: 'loading', loadFailed: false }));
    logger.info('Loading products...');
  }

  private pageAfterWait(
    productFilter: ProductFilter,
    skip: number,
  ): Observable<ProductPreview[] | undefined> {
    return defer(() => from(this.fetchPage(productFilter, skip))).pipe(
      concatMap((products) => timer(homePageWaitMs).pipe(map(() => products))),
    );
  }

  private loadCategories(): Observable<void> {
    logger.info('Loading home page...');
    return from(this.database.getCategories({ limit: homeCategoriesShown })).pipe(
      catchError((error: unknown) => {
        logger.error('The categories could not be read', error);
        return of([]);
      }),
      map((categories) => this.publish(this.state.copyWith({ loadedCategories: categories }))),
    );
  }

  /**
   * A page that cannot be read is undefined: it does not end the list (an empty page would), so the
   * customer is told and the next scroll to the end asks for it again.
   */
  private fetchPage(productFilter: ProductFilter, skip: number): Promise<ProductPreview[] | undefined> {
    return this.database.getProductsPage(productFilter, skip).catch((error: unknown) => {
      logger.error('A page of products could not be read', error);
      return undefined;
    });
  }

  private publish(state: HomeState): void {
    if (this.hasPublished && state.equals(this.state)) return;
    this.hasPublished = true;
    this.emit(state);
  }
}

function productFilterOf(state: HomeState): ProductFilter {
  return new ProductFilter({
    category: state.category.isEmpty() ? undefined : state.category.id,
    subcategory: state.subcategory.isEmpty() ? undefined : state.subcategory.id,
  });
}
