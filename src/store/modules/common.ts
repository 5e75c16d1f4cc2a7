// The signed-in user's records, the picked school, the home tab's header tab and the located
// position. Nothing resets this module: a sign-out leaves it for the next sign-in to overwrite.
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { defaultAddress } from '@/config/location'
import { displayText } from '@/utils/values'
import type { CommonGetters, CommonMutationPayloads, CommonState, GeoLocation, RootState } from '../types'

export function initialCommonState(): CommonState {
  return {
    userInfo: null,
    schoolInfo: null,
    PersonalInfo: null,
    DefaultAccount: false,
    geoLocation: null,
    genreDecide: '',
  }
}

/** Province, city, street, number and place name joined; the default address until a position is known. */
export function detailLocation(loc: GeoLocation | null): string {
  if (!loc) return defaultAddress
  const a = loc.address ?? {}
  return [a.province, a.city, a.street, a.streetNum, a.poiName].map(displayText).join('')
}

// ---- the module ----------------------------------------------------------------------------

type Mutations = { [K in keyof CommonMutationPayloads]: (state: CommonState, payload: CommonMutationPayloads[K]) => void }
type Getters = { [K in keyof CommonGetters]: (state: CommonState) => CommonGetters[K] }

const getters: Getters = {
  getUserInfo: (s) => s.userInfo,
  getSchoolInfo: (s) => s.schoolInfo,
  getPersonal: (s) => s.PersonalInfo,
  getDefault: (s) => s.DefaultAccount,
  getCurLocation: (s) => s.geoLocation,
  getGenreDecide: (s) => s.genreDecide,
  getDetailLocation: (s) => detailLocation(s.geoLocation),
}

export function createCommonModule(): Module<CommonState, RootState> {
  // the flow the last `initLocation` started, so the action can resolve when it ends
  let lastFlow: Promise<void> = Promise.resolve()

  const mutations: Mutations = {
    InitUserInfo: (state, v) => void (state.userInfo = v),
    InitSchoolInfo: (state, v) => void (state.schoolInfo = v),
    InitPersonal: (state, v) => void (state.PersonalInfo = v),
    InitDefault: (state, v) => void (state.DefaultAccount = v),
    InitGenreDecide: (state, v) => void (state.genreDecide = v),
    initLocation(state) {
      // the flow finishes later; the position lands on the same reactive state. Its code (location,
      // permissions, the geocoder) is fetched on the first run, not with the store.
      lastFlow = import('../locationFlow').then(
        ({ runLocationFlow }) =>
          runLocationFlow((p) => {
            state.geoLocation = p
          }),
        (e: unknown) => console.error('location flow could not be loaded', e),
      )
    },
  }

  const actions = {
    initLocation({ commit }: { commit: (type: 'initLocation') => void }): Promise<void> {
      commit('initLocation')
      return lastFlow
    },
  }

  return {
    namespaced: true,
    state: initialCommonState,
    mutations: mutations as MutationTree<CommonState>,
    actions: actions as unknown as ActionTree<CommonState, RootState>,
    getters: getters as GetterTree<CommonState, RootState>,
  }
}
