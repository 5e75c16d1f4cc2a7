export { default as ApprovalTimeline } from './ApprovalTimeline.vue'
export { default as ChainDecision } from './ChainDecision.vue'
export { default as ProofPictures } from './ProofPictures.vue'
export * from '@/features/approvalChain'
