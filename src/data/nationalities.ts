// The 56 nationalities in their customary order, each without the suffix 族.

export interface Nationality {
  nationalityName: string
}

/**
 * `as const` makes the list a readonly tuple of literals, so code that tries to change it doesn't
 * compile.
 */
const NAMES = [
  '汉', '满', '蒙古', '回', '藏', '维吾尔', '苗', '彝', '壮', '布依', '侗', '瑶', '白', '土家', '哈尼', '哈萨克',
  '傣', '黎', '傈僳', '佤', '畲', '高山', '拉祜', '水', '东乡', '纳西', '景颇', '柯尔克孜', '土', '达斡尔', '仫佬',
  '羌', '布朗', '撒拉', '毛南', '仡佬', '锡伯', '阿昌', '普米', '朝鲜', '塔吉克', '怒', '乌孜别克', '俄罗斯',
  '鄂温克', '德昂', '保安', '裕固', '京', '塔塔尔', '独龙', '鄂伦春', '赫哲', '门巴', '珞巴', '基诺',
] as const

/**
 * Object.freeze is shallow, so each row is frozen as well as the array.
 */
export const NATIONALITIES: readonly Nationality[] = Object.freeze(NAMES.map((nationalityName) => Object.freeze({ nationalityName })))
