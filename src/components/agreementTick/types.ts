/** Which agreement a tap on the tick's links asks for. */
export type AgreementKind = '用户' | '隐私'
