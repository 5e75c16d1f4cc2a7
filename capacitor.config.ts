import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.qiwu.xueyuan',
  appName: 'LHG栖梧学苑',
  webDir: 'dist',
  plugins: {
    // The launch closes the splash itself once the first page has rendered.
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
