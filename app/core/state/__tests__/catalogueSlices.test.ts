/*
 * Runs the categories, evaluation, services, support and term reducers over plain lists of actions
 * and checks the slice state that comes out; no store, saga or request takes part. Each table row
 * gives a test name, the actions in order and the expected fields, and `run` folds the actions
 * from the slice's initial state, so rows do not depend on each other. The categories and services
 * tables fill unlisted fields from the initial state, while the other tables spell out the whole
 * state. The rows also pin which slices reset at sign-out and which do not.
 */
import type { AppAction } from '../../actions';
import { categoriesReducer, initialCategoriesState, type CategoriesState } from '../categories';
import { evaluationReducer, initialEvaluationState } from '../evaluation';
import { initialServicesState, servicesReducer } from '../services';
import { initialSupportState, supportReducer } from '../support';
import { initialTermState, termReducer } from '../term';

/**
 * Applies the actions left to right, each to the state the one before it returned, so the order of
 * a row is part of what it tests. The start state is passed in explicitly; with no actions, `from`
 * itself comes back.
 */
const run = <S>(reducer: (s: S | undefined, a: AppAction) => S, from: S, ...steps: AppAction[]) =>
  steps.reduce((state, action) => reducer(state, action), from);

/**
 * Shared by the sign-out cases. Categories, evaluation and services must return to their initial
 * state on it, while support and term must come through unchanged.
 */
const LOGOUT: AppAction = { type: 'LOGOUT.USER.SUCCESS' };
/**
 * The reducer stores a response as it receives it, so this one object serves both as the reply and
 * as the expected list entry.
 */
const cleaning = {
  category_id: 'c1',
  category_name: 'Limpieza',
  image: '',
  color1: '#00AFBE',
  types: [],
};

// The category list and the subcategory list share one `isLoading`; the badge requests never touch
// it, and their answers are merged into `cluster` one category at a time.
describe('categories slice', () => {
  // In the overlapping case both starts empty the map before any answer lands, then the answers
  // merge: {} becomes { c1: 2 } and then { c1: 2, c2: 5 }. The last row shows the other order: a
  // start after an answer drops c1. A badge of 0 and a missing response both take the reducer's
  // early return, which changes no field.
  test.each<[string, AppAction[], Partial<CategoriesState>]>([
    [
      'categories start keeps the old list',
      [{ type: 'GET.CATEGORIES.START' }],
      { isLoading: true },
    ],
    [
      'categories success stores the list',
      [{ type: 'GET.CATEGORIES.START' }, { type: 'GET.CATEGORIES.SUCCESS', response: [cleaning] }],
      { isLoading: false, list: [cleaning] },
    ],
    [
      'categories error clears loading',
      [{ type: 'GET.CATEGORIES.START' }, { type: 'GET.CATEGORIES.ERROR' }],
      { isLoading: false },
    ],
    [
      'an empty subcategory reply sets isEmpty',
      [{ type: 'GET.SUBCATEGORIES.START' }, { type: 'GET.SUBCATEGORIES.SUCCESS', response: [] }],
      { isLoading: false, subcategories: [], isEmpty: true },
    ],
    [
      'a later non-empty reply sets isEmpty back to false',
      [
        { type: 'GET.SUBCATEGORIES.SUCCESS', response: [] },
        { type: 'GET.SUBCATEGORIES.SUCCESS', response: [{ subcategory_id: 's1' }] },
      ],
      { subcategories: [{ subcategory_id: 's1' }] as never, isEmpty: false },
    ],
    [
      'a badge of 0 adds no entry',
      [{ type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c1', badge: 0 } }],
      { cluster: {} },
    ],
    [
      'an absent badge answer changes nothing',
      [{ type: 'GET.JOBCLUSTER.SUCCESS' }],
      { cluster: {} },
    ],
    ['a badge error changes nothing', [{ type: 'GET.JOBCLUSTER.ERROR' }], { cluster: {} }],
    [
      'overlapping badge requests both land',
      [
        { type: 'GET.JOBCLUSTER.START' },
        { type: 'GET.JOBCLUSTER.START' },
        { type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c1', badge: 2 } },
        { type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c2', badge: 5 } },
      ],
      { cluster: { c1: 2, c2: 5 } },
    ],
    [
      'a newer answer for one category replaces its badge',
      [
        { type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c1', badge: 2 } },
        { type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c1', badge: 3 } },
      ],
      { cluster: { c1: 3 } },
    ],
    [
      'a badge request that starts after an answer empties the map',
      [
        { type: 'GET.JOBCLUSTER.SUCCESS', response: { category_id: 'c1', badge: 2 } },
        { type: 'GET.JOBCLUSTER.START' },
      ],
      { cluster: {} },
    ],
  ])('%s', (_name, steps, expected) => {
    // Laying the expected fields over the initial state means that a field a row leaves out must
    // still have its initial value. The badge rows thereby also check that `isLoading` stays
    // false.
    expect(run(categoriesReducer, initialCategoriesState, ...steps)).toEqual({
      ...initialCategoriesState,
      ...expected,
    });
  });

  // Both checks start from the same loaded state, not from each other's result, so the sign-out
  // check meets filled lists.
  test('subcategory start empties the old list at once; sign-out resets', () => {
    const loaded = run(
      categoriesReducer,
      initialCategoriesState,
      { type: 'GET.CATEGORIES.SUCCESS', response: [cleaning] },
      { type: 'GET.SUBCATEGORIES.SUCCESS', response: [{ subcategory_id: 's1' }] },
    );
    // Only the named fields are compared, but an empty array here still demands an empty array.
    // The category list must survive, because only the subcategories belong to the category being
    // left.
    expect(categoriesReducer(loaded, { type: 'GET.SUBCATEGORIES.START' })).toMatchObject({
      list: [cleaning],
      subcategories: [],
      isLoading: true,
    });
    // The categories handlers have no sign-out entry of their own; the reset comes from
    // `createReducer`.
    expect(categoriesReducer(loaded, LOGOUT)).toEqual(initialCategoriesState);
  });
});

// Unlike the category list, this list is emptied as soon as a new read starts.
describe('evaluation slice', () => {
  // Each row states both fields of the slice. The first and last rows load an entry beforehand,
  // since an empty list at the end would otherwise prove nothing.
  test.each<[string, AppAction[], object]>([
    [
      'start empties the list',
      [
        { type: 'GET.EVALUATION.SUCCESS', response: [{ id: 'r' }] },
        { type: 'GET.EVALUATION.START' },
      ],
      { list: [], isLoading: true },
    ],
    [
      'success stores the list',
      [
        { type: 'GET.EVALUATION.START' },
        { type: 'GET.EVALUATION.SUCCESS', response: [{ id: 'r' }] },
      ],
      { list: [{ id: 'r' }], isLoading: false },
    ],
    [
      'error clears loading',
      [{ type: 'GET.EVALUATION.START' }, { type: 'GET.EVALUATION.ERROR' }],
      { list: [], isLoading: false },
    ],
    [
      'sign-out resets',
      [{ type: 'GET.EVALUATION.SUCCESS', response: [{ id: 'r' }] }, LOGOUT],
      { list: [], isLoading: false },
    ],
  ])('%s', (_name, steps, expected) => {
    // No initial state is spread in here, so a new field with a defined initial value has to be
    // added to every row.
    expect(run(evaluationReducer, initialEvaluationState, ...steps)).toEqual(expected);
  });
});

// Three flags run side by side: `isLoading` for a category list, `isPosting` for a publication and
// `isPostedLoading` for a direct request. The rows check that one request does not raise or clear
// the flag of another.
describe('services slice', () => {
  // The cast lets a two-field object pass as any item type, so it can be a service in one row and
  // a search result in another. The reducer stores items without reading their fields.
  const svc = { id: 's1', name: 'Gasfitería' } as never;
  // In the mid-publication row the list start sets `isLoading`, the publication start sets
  // `isPosting`, and the list success clears only `isLoading`, leaving `isPosting` true with the
  // list filled. With one shared flag, the publication would look finished at that point.
  test.each<[string, AppAction[], object]>([
    [
      'category start empties the list',
      [{ type: 'GET.SERVICE.SUCCESS', response: [svc] }, { type: 'GET.SERVICE.START' }],
      { list: [], isLoading: true },
    ],
    [
      'category success stores the list',
      [{ type: 'GET.SERVICE.START' }, { type: 'GET.SERVICE.SUCCESS', response: [svc] }],
      { list: [svc], isLoading: false },
    ],
    [
      'category error keeps the list empty',
      [{ type: 'GET.SERVICE.START' }, { type: 'GET.SERVICE.ERROR' }],
      { list: [], isLoading: false },
    ],
    [
      'publishing sets its own flag, not the list',
      [{ type: 'POST.SERVICE.START' }],
      { isPosting: true, isLoading: false },
    ],
    [
      'a category list ending mid-publication leaves the publication running',
      [
        { type: 'GET.SERVICE.START' },
        { type: 'POST.SERVICE.START' },
        { type: 'GET.SERVICE.SUCCESS', response: [svc] },
      ],
      { isPosting: true, isLoading: false, list: [svc] },
    ],
    [
      'a category list loading is no publication',
      [{ type: 'GET.SERVICE.START' }],
      { isPosting: false, isLoading: true },
    ],
    [
      'publishing ends on success',
      [{ type: 'POST.SERVICE.START' }, { type: 'POST.SERVICE.SUCCESS' }],
      { isPosting: false },
    ],
    [
      'publishing ends on error',
      [{ type: 'POST.SERVICE.START' }, { type: 'POST.SERVICE.ERROR' }],
      { isPosting: false },
    ],
    [
      'a direct request sets its own flag and forgets how the last one ended',
      [{ type: 'POST.SERVICE.REQUEST.SUCCESS' }, { type: 'POST.SERVICE.REQUEST.START' }],
      { isPostedLoading: true, requestOutcome: null },
    ],
    [
      'a direct request ends on success',
      [{ type: 'POST.SERVICE.REQUEST.START' }, { type: 'POST.SERVICE.REQUEST.SUCCESS' }],
      { isPostedLoading: false, requestOutcome: 'sent' },
    ],
    [
      'a direct request ends on error',
      [{ type: 'POST.SERVICE.REQUEST.START' }, { type: 'POST.SERVICE.REQUEST.ERROR' }],
      { isPostedLoading: false, requestOutcome: 'failed' },
    ],
    [
      'a search stores its result',
      [{ type: 'POST.SERVICE.SEARCH.SUCCESS', response: [svc] }],
      { search: [svc] },
    ],
    [
      'a failed search keeps the previous result',
      [
        { type: 'POST.SERVICE.SEARCH.SUCCESS', response: [svc] },
        { type: 'POST.SERVICE.SEARCH.ERROR' },
      ],
      { search: [svc] },
    ],
    [
      'own services are not emptied on a reload',
      [{ type: 'GET.MY.SERVICES.SUCCESS', response: [svc] }, { type: 'GET.MY.SERVICES.START' }],
      { myServiceList: [svc] },
    ],
    [
      'a Worker profile empties the old Worker list',
      [
        { type: 'GET.WORKER.SERVICES.SUCCESS', response: [svc] },
        { type: 'GET.WORKER.SERVICES.START' },
      ],
      { workerServiceList: [] },
    ],
    [
      'a Worker profile stores its services',
      [{ type: 'GET.WORKER.SERVICES.SUCCESS', response: [svc] }],
      { workerServiceList: [svc] },
    ],
    [
      'sign-out resets',
      [
        { type: 'GET.MY.SERVICES.SUCCESS', response: [svc] },
        { type: 'POST.SERVICE.START' },
        LOGOUT,
      ],
      {},
    ],
  ])('%s', (_name, steps, expected) => {
    // The empty expectation of the sign-out row therefore means the complete initial state: the
    // running publication flag and the user's own services must both be gone.
    expect(run(servicesReducer, initialServicesState, ...steps)).toEqual({
      ...initialServicesState,
      ...expected,
    });
  });
});

// Both slices outlive a sign-out, so their last rows expect the state from before it.
describe('support and term slices', () => {
  // The sign-out row signs out while a message is being sent: the flag must stay true, as only the
  // success or the error of that request clears it.
  test.each<[string, AppAction[], object]>([
    ['sending sets loading', [{ type: 'POST.SUPPORT.START' }], { isLoading: true }],
    [
      'success clears loading',
      [{ type: 'POST.SUPPORT.START' }, { type: 'POST.SUPPORT.SUCCESS' }],
      { isLoading: false },
    ],
    [
      'error clears loading',
      [{ type: 'POST.SUPPORT.START' }, { type: 'POST.SUPPORT.ERROR' }],
      { isLoading: false },
    ],
    ['sign-out keeps it', [{ type: 'POST.SUPPORT.START' }, LOGOUT], { isLoading: true }],
  ])('support: %s', (_name, steps, expected) => {
    // `isLoading` is all the state this slice has, so each row states it in full.
    expect(run(supportReducer, initialSupportState, ...steps)).toEqual(expected);
  });

  // A start raises the flag without touching the text. In the refetch row `data` is set first,
  // then `isLoading` goes true and back to false, and the text is still there after the error.
  test.each<[string, AppAction[], object]>([
    ['fetching sets loading', [{ type: 'GET.TERM.START' }], { isLoading: true, data: '' }],
    [
      'success stores the HTML',
      [{ type: 'GET.TERM.START' }, { type: 'GET.TERM.SUCCESS', response: '<p>T</p>' }],
      { isLoading: false, data: '<p>T</p>' },
    ],
    [
      'a failed refetch keeps the previous text',
      [
        { type: 'GET.TERM.SUCCESS', response: '<p>T</p>' },
        { type: 'GET.TERM.START' },
        { type: 'GET.TERM.ERROR' },
      ],
      { isLoading: false, data: '<p>T</p>' },
    ],
    [
      'the text survives a sign-out',
      [{ type: 'GET.TERM.SUCCESS', response: '<p>T</p>' }, LOGOUT],
      { isLoading: false, data: '<p>T</p>' },
    ],
  ])('term: %s', (_name, steps, expected) => {
    // Both fields are compared in every row, so a text that is kept while the flag hangs would
    // fail too.
    expect(run(termReducer, initialTermState, ...steps)).toEqual(expected);
  });
});
