import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomerProvider } from '@/core/api/CustomerProvider';
import { StaffProvider } from '@/core/api/StaffProvider';
import { hideSplash, holdSplash } from '@/core/platform/splash';
import { useFontsDone } from '@/core/platform/fonts';
import { SystemBars } from '@/core/platform/SystemBars';
import { fontAssets } from '@/core/ui/fonts';
import { UpdateProvider } from '@/core/updates/UpdateProvider';

import { BrandLoading } from './BrandLoading';
import { Gate } from './Gate';
import { wireModules } from './wireModules';

holdSplash();
wireModules();

/** The root layout: fonts behind the splash screen, then the app-wide providers and the gate. */
export function Root() {
  const isFontsDone = useFontsDone(fontAssets);
  useEffect(() => {
    if (isFontsDone) hideSplash();
  }, [isFontsDone]);

  if (!isFontsDone) return <BrandLoading />;
  return (
    <SafeAreaProvider>
      <SystemBars />
      <UpdateProvider>
        <StaffProvider>
          <CustomerProvider>
            <Gate />
          </CustomerProvider>
        </StaffProvider>
      </UpdateProvider>
    </SafeAreaProvider>
  );
}
