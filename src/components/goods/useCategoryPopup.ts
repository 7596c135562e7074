import { ref } from 'vue'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { confirmCategory, readBrands, readCategoryTree, type BrandRecord, type GoodsCategoryNode } from '@/domain/goods'

type Id = number | string

const placeholderTree = (): GoodsCategoryNode[] => [{ vr_id: '', vr_name: '', children: [] }]

/**
 * The category and brand choice of the publish form. Only the newest tree and brand replies
 * reach the popup, and "确定" pairs a category only with a brand list of that same category.
 */
export function useCategoryPopup(source: string) {
  const stageChange = ref(false)
  const productCategoryList = ref<GoodsCategoryNode[]>(placeholderTree())
  const productCategoryFirstIndex = ref(0)
  const productCategorySecondIndex = ref(0)
  const productCategoryId = ref<Id>('')
  const productBrandList = ref<BrandRecord[]>([])
  const productBrandIndex = ref(0)
  // the category the brand list shown belongs to
  let brandsOf: Id | null = null
  let treeLoads = 0
  let brandLoads = 0

  function requestTree(kind: Id): Promise<void> {
    const load = ++treeLoads
    return Req('GoodsCate/select', { vr_type: kind }, 'POST')
      .then((reply) => {
        if (load !== treeLoads || !isOk(reply)) return
        const tree = readCategoryTree(reply.data)
        if (!tree) return
        productCategoryList.value = tree
        productCategoryId.value = tree[productCategoryFirstIndex.value]?.children[productCategorySecondIndex.value]?.vr_id ?? ''
        requestBrands()
      })
      .catch(requestFailed(source))
  }

  function requestBrands(): void {
    const load = ++brandLoads
    const category = productCategoryId.value
    Req('GoodsCate/brand', { vr_cid: category }, 'POST')
      .then((reply) => {
        if (load !== brandLoads || !isOk(reply)) return
        const brands = readBrands(reply.data)
        if (!brands) return
        productBrandList.value = brands
        brandsOf = category
      })
      .catch(requestFailed(source))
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
