// The training platform whose courses the training pages list: every course list and the course
// view log carry its tenant id, whatever school the user belongs to.

declare global {
  interface ImportMetaEnv {
    readonly VITE_TRAINING_TENANT_ID?: string
  }
}

const configured = import.meta.env.VITE_TRAINING_TENANT_ID
export const trainingTenantId: string = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '100009'
