import { ref, watch } from 'vue'
import { goodsBrands, goodsCategoryTree } from '@/api/goods'
import { useLoad } from '@/composables/useLoad'
import { confirmCategory, type BrandRecord, type GoodsCategoryNode } from '@/domain/goods'

type Id = number | string

const placeholderTree = (): GoodsCategoryNode[] => [{ vr_id: '', vr_name: '', children: [] }]

/**
 * The category and brand choice of the publish form. Only the newest tree and brand replies
 * reach the popup, and "确定" pairs a category only with a brand list of that same category.
 */
export function useCategoryPopup() {
  const stageChange = ref(false)
  const productCategoryList = ref<GoodsCategoryNode[]>(placeholderTree())
  const productCategoryFirstIndex = ref(0)
  const productCategorySecondIndex = ref(0)
  const productCategoryId = ref<Id>('')
  const productBrandList = ref<BrandRecord[]>([])
  const productBrandIndex = ref(0)
  // the category the brand list shown belongs to
  let brandsOf: Id | null = null
  // the category of the newest brand load: the only one whose reply lands
  let brandsAsked: Id = ''
  // only the newest reply of each lands; a refusal or failure keeps what is shown
  const tree = useLoad(goodsCategoryTree, { silent: true })
  const brands = useLoad(goodsBrands, { silent: true })

  // sync: a tree that lands asks for its brands before its load settles
  watch(
    tree.record,
    (nodes) => {
      if (!nodes) return
      productCategoryList.value = nodes
      productCategoryId.value = nodes[productCategoryFirstIndex.value]?.children[productCategorySecondIndex.value]?.vr_id ?? ''
      requestBrands()
    },
    { flush: 'sync' },
  )
  watch(
    brands.record,
    (list) => {
      if (!list) return
      productBrandList.value = list
      brandsOf = brandsAsked
    },
    { flush: 'sync' },
  )

  function requestTree(kind: Id): Promise<void> {
    return tree.load(kind)
  }

  function requestBrands(): void {
    brandsAsked = productCategoryId.value
    void brands.load(brandsAsked)
  }

  /** A change of kind starts the choice over with that kind's tree. */
  function changeKind(kind: Id): void {
    productCategoryFirstIndex.value = 0
    productCategorySecondIndex.value = 0
    productBrandIndex.value = 0
    productCategoryList.value = placeholderTree()
    void requestTree(kind)
  }

  function onClickFirst(index: number): void {
    productCategoryFirstIndex.value = index
    productCategorySecondIndex.value = 0
    productCategoryId.value = productCategoryList.value[index]?.children[0]?.vr_id ?? ''
    requestBrands()
  }

  function onClickSecond(index: number): void {
    productCategorySecondIndex.value = index
    productCategoryId.value = productCategoryList.value[productCategoryFirstIndex.value]?.children[index]?.vr_id ?? ''
    requestBrands()
  }

  function onClickBrand(index: number): void {
    productBrandIndex.value = index
  }

  /** The choice "确定" makes, or null while it cannot be made. */
  function choice() {
    const brands = brandsOf !== null && String(brandsOf) === String(productCategoryId.value) ? productBrandList.value : []
    return confirmCategory(productCategoryList.value, productCategoryFirstIndex.value, productCategorySecondIndex.value, brands, productBrandIndex.value)
  }

  return {
    stageChange,
    productCategoryList,
    productCategoryFirstIndex,
    productCategorySecondIndex,
    productCategoryId,
    productBrandList,
    productBrandIndex,
    requestTree,
    changeKind,
    onClickFirst,
    onClickSecond,
    onClickBrand,
    choice,
  }
}

export type CategoryPopupState = ReturnType<typeof useCategoryPopup>
