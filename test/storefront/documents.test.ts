// The app's query documents against the local storefront's schema.
import { Kind, parse, validate, type FieldNode, type SelectionSetNode } from 'graphql';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from '../../src/store/queryDocuments';
import { storefrontSchema } from './server.mjs';

/**
 * Keeps plain fields only: fragment spreads and inline fragments are dropped. A leaf has no
 * selection set and gives an empty list.
 */
function fieldsOf(set: SelectionSetNode | undefined): FieldNode[] {
  return (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);
}

/** Field names of a selection, nested selections in brackets: `a, b [c, d]`. */
function outline(set: SelectionSetNode | undefined): string {
  // Uses the schema name, not an alias, and leaves out arguments, which is why the list sizes have
  // a test of their own.
  return fieldsOf(set)
    .map((f) => (f.selectionSet ? `${f.name.value} [${outline(f.selectionSet)}]` : f.name.value))
    .join(', ');
}

/**
 * Expects the operation to be the first definition of the document and looks at its first field
 * only.
 */
function rootField(source: string): FieldNode {
  const document = parse(source);
  const operation = document.definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return fieldsOf(operation.selectionSet)[0];
}

/**
 * Joined with the same ", " that outline() uses, so the split into entries is only layout while
 * the order of the fields is compared exactly.
 */
const PRODUCT_OUTLINE = [
  'title',
  'availableForSale',
  'collections [edges [cursor, node [id, title]]]',
  'compareAtPriceRange [maxVariantPrice [amount, currencyCode], minVariantPrice [amount, currencyCode]]',
  'createdAt, description, descriptionHtml, handle, id',
  'images [edges [cursor, node [altText, id, width, height, url]]]',
  'media [edges [cursor, node [alt, mediaContentType, previewImage [altText, id, width, height, url]]]]',
  'onlineStoreUrl',
  'options [id, name, values]',
  'priceRange [maxVariantPrice [amount, currencyCode], minVariantPrice [amount, currencyCode]]',
  'productType, publishedAt, requiresSellingPlan',
  'variants [edges [cursor, node [availableForSale, compareAtPriceV2 [amount, currencyCode], currentlyNotInStock, id, ' +
    'image [altText, height, id, width, url], priceV2 [amount, currencyCode], product [id], quantityAvailable, ' +
    'requiresShipping, selectedOptions [name, value], sku, title, unitPrice [amount, currencyCode], ' +
    'unitPriceMeasurement [measuredType, quantityUnit, quantityValue, referenceUnit, referenceValue], weight, weightUnit]]]',
  'vendor',
].join(', ');

// Both queries must select the same product fields. They differ in the root field and in its
// argument: `id` for product, `productId` for productRecommendations.
describe.each([
  ['ReadProductById', READ_PRODUCT_BY_ID, 'query ReadProductById($productId: ID!)', 'product', 'id'],
  [
    'ReadProductRecommendations',
    READ_PRODUCT_RECOMMENDATIONS,
    'query ReadProductRecommendations($productId: ID!)',
    'productRecommendations',
    'productId',
  ],
])('%s', (_name, source, header, root, argument) => {
  it('validates against the storefront schema', () => {
    // validate() returns a list of errors, so an empty list means that every field and argument
    // exists in the schema.
    expect(validate(storefrontSchema(), parse(source))).toEqual([]);
  });

  it('opens with its exact operation header', () => {
    // Validation would accept another operation name or other spacing, so the text itself is
    // compared.
    expect(source.startsWith(header + ' {')).toBe(true);
  });

  it('selects its root field with the productId variable', () => {
    const field = rootField(source);
    expect(field.name.value).toBe(root);
    // An argument with a literal value maps to null, so a hard-coded id fails the comparison
    // instead of throwing.
    expect(
      field.arguments?.map((a) => [a.name.value, a.value.kind === Kind.VARIABLE ? a.value.name.value : null]),
    ).toEqual([[argument, 'productId']]);
  });

  it('selects every product field in order', () => {
    expect(outline(rootField(source).selectionSet)).toBe(PRODUCT_OUTLINE);
  });

  it('asks every list for its first 50 items', () => {
    // Lists are recognised by having arguments. One that lost its `first` would drop out of this
    // filter unnoticed, which is why the names are compared before the loop.
    const lists = fieldsOf(rootField(source).selectionSet).filter((f) => (f.arguments ?? []).length > 0);
    expect(lists.map((f) => f.name.value)).toEqual(['collections', 'images', 'media', 'options', 'variants']);
    for (const list of lists) {
      // The syntax tree holds integers as text, hence '50' and not 50. A variable in its place
      // would show as null.
      expect(list.arguments?.map((a) => [a.name.value, a.value.kind === Kind.INT ? a.value.value : null])).toEqual([
        ['first', '50'],
      ]);
    }
  });
});
