// The short notes that tell the user a change was taken.

export const SAVED = '保存成功'
export const DELETED = '删除成功'
