// The operator's two business documents: addresses of their pictures, settings of the build
// (`VITE_BUSINESS_LICENCE_PICTURE`, `VITE_HR_SERVICE_PERMIT_PICTURE`). The defaults are the sample
// pictures under public/static/, until the operator supplies its own.

declare global {
  interface ImportMetaEnv {
    readonly VITE_BUSINESS_LICENCE_PICTURE?: string
    readonly VITE_HR_SERVICE_PERMIT_PICTURE?: string
  }
}

const base = import.meta.env.BASE_URL ?? '/'

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export interface QualificationPictures {
  /** the electronic business licence */
  imgZz: string
  /** the human-resources service permit */
  imgXkz: string
}

export const qualificationPictures: Readonly<QualificationPictures> = Object.freeze({
  imgZz: setting(import.meta.env.VITE_BUSINESS_LICENCE_PICTURE, `${base}static/imgs/qualifications/business-licence.png`),
  imgXkz: setting(import.meta.env.VITE_HR_SERVICE_PERMIT_PICTURE, `${base}static/imgs/qualifications/hr-service-permit.png`),
})

export interface QualificationRow {
  title: string
  picture: keyof QualificationPictures
}

export const QUALIFICATION_ROWS: readonly QualificationRow[] = [
  { title: '电子营业执照', picture: 'imgZz' },
  { title: '人力资源服务许可证', picture: 'imgXkz' },
]
