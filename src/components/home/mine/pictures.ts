// The "我的" tab's own pictures, under public/static/imgs/mine/ (drawn by scripts/icons/mine-pictures.ts).

export const mineIcon = (name: string) => `/static/imgs/mine/${name}.png`

export const PICTURES = {
  avatar: mineIcon('avatar'),
  gear: mineIcon('gear'),
  report: mineIcon('report'),
  qrcode: mineIcon('qrcode'),
  share: mineIcon('share'),
  bindBanner: mineIcon('bind-phone'),
  arrow: mineIcon('arrow'),
  groupMark: mineIcon('group'),
  dropDown: mineIcon('drop-down'),
  survey: mineIcon('survey'),
} as const
