// Every key the app keeps in storage. Screens hand values to each other under these names and an
// installed app finds them again after an update, so a key never changes its text.

/** The session token, sent with every request. */
export const TOKEN_KEY = 'token'
/** The way the merchant signed in last (password or SMS code). */
export const LOGIN_TYPE_KEY = 'loginType'
/** The merchant's verification mark from the sign-in reply. */
export const USER_AUTH_KEY = 'userAuth'
/** The version the last update installed. */
export const INSTALLED_VERSION_KEY = 'AndroidVersion'
/** Secure storage only: the remembered sign-in form. */
export const REMEMBERED_FORM_KEY = 'rememberPwd'
/** The verification state the console last read. */
export const AUTH_STATE_KEY = 'auth_state'

/** The address book's pick, handed back to the screen that opened it. */
export const PICKED_ADDRESS_KEY = 'diZhiDetails'
/** The variants of the goods being written, between the goods form and the variant form. */
export const VARIANT_LIST_KEY = 'guiGeList_Store'
/** The goods search history. */
export const SEARCH_HISTORY_KEY = 'historyRecordList'
/** The city the merchant chose. */
export const CURRENT_LOCATION_KEY = 'currentLocation'
/** Set when a recruitment post was published, so the recruitment home reloads. */
export const NEW_RECRUIT_KEY = 'newAddRecruit'
/** The work types chosen for a post. */
export const SELECT_WORK_KEY = 'selectWork'
/** The city chosen for a post. */
export const SELECT_CITY_KEY = 'selectCity'

/** The region tree, cut into four lists that are always written together. */
export const REGION_KEYS = ['sheng', 'shi', 'qu', 'cityList'] as const
/** The goods categories, cut into three lists that are always written together. */
export const CATEGORY_KEYS = ['typeOne', 'typeTwo', 'typeList'] as const
