import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomerProvider } from '@/core/api/CustomerProvider';
import { StaffProvider } from '@/core/api/StaffProvider';
import { hideSplash, holdSplash } from '@/core/platform/splash';
import { preloadFonts, useFontsDone } from '@/core/platform/fonts';
import { SystemBars } from '@/core/platform/SystemBars';
import { fontAssets } from '@/core/ui/fonts';
import { UpdateProvider } from '@/core/updates/UpdateProvider';

import { BrandLoading } from './BrandLoading';
import { Gate } from './Gate';
import { wireModules } from './wireModules';

holdSplash();
wireModules();
// Asked for while the rest of the app's code is still being read, not after the first render.
preloadFonts(fontAssets);

/**
 * The root layout: the app-wide providers and the gate. Until the fonts are in, the splash screen stays
 * up over the brand view alone; the providers are mounted meanwhile, so the sign-ins are restored (and
 * the home data set asked for) while the fonts load.
 */
export function Root() {
  const isFontsDone = useFontsDone(fontAssets);
  useEffect(() => {
    if (isFontsDone) hideSplash();
  }, [isFontsDone]);

  return (
    <SafeAreaProvider>
      <SystemBars />
      <UpdateProvider>
        <StaffProvider>
          <CustomerProvider>
            {isFontsDone ? <Gate /> : <BrandLoading />}
          </CustomerProvider>
        </StaffProvider>
      </UpdateProvider>
    </SafeAreaProvider>
  );
}
