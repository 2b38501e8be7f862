import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFonts } from '../common/fonts';
import { SnackBarHost } from '../common/snack_bar';
import { colors, theme } from '../common/theme';
import { InformationPage } from '../info/about_us';
import { CulturePage } from '../info/culture';
import { DetailPage } from '../info/detail_page';
import { FasilitasPage } from '../info/fasilitas';
import { ProgramPage } from '../info/program';
import { UniformDetailPage, UniformPage } from '../info/uniform';
import { UnitPage } from '../info/unit';
import { AdzanSettingPage } from '../prayer/adzan_setting';
import { JadwalSholatPage } from '../prayer/jadwal_sholat';
import { QiblaCompassPage } from '../qibla/qibla_compass_page';
import { ExamScreen } from '../student/exam_screen';
import { HomePage } from '../student/home';
import { LoginScreen } from '../student/login_screen';
import { BelajarHurufPage } from '../tools/belajar_huruf';
import { BukuDigitalPage } from '../tools/budi';
import { DictionaryPage } from '../tools/dictionary_screen';
import { ReadHadisPage } from '../tools/hadist';
import { ReadQuranPage } from '../tools/read_quran';
import { BukuSibiPage } from '../tools/sibi';
import { navigationRef } from './navigation_ref';
import { PageAwal } from './page_awal';
import { INITIAL_ROUTE, linking, type RootStackParamList } from './routes';
import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app shell: theme, snack bars and the table of pages. */
export function MyApp() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <SnackBarHost>
          {fontsReady ? (
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Orvela' }}>
              <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/splash" component={SplashScreen} />
                <Stack.Screen name="PageAwal" component={PageAwal} />
                <Stack.Screen name="/login" component={LoginScreen} />
                <Stack.Screen name="/home" component={HomePage} initialParams={{ user: {} }} />
                <Stack.Screen name="InformationPage" component={InformationPage} />
                <Stack.Screen name="DetailPage" component={DetailPage} />
                <Stack.Screen name="UnitPage" component={UnitPage} />
                <Stack.Screen name="UniformPage" component={UniformPage} />
                <Stack.Screen name="UniformDetailPage" component={UniformDetailPage} />
                <Stack.Screen name="ProgramPage" component={ProgramPage} />
                <Stack.Screen name="CulturePage" component={CulturePage} />
                <Stack.Screen name="FasilitasPage" component={FasilitasPage} />
                <Stack.Screen name="AdzanSettingPage" component={AdzanSettingPage} />
                <Stack.Screen name="JadwalSholatPage" component={JadwalSholatPage} />
                <Stack.Screen name="QiblaCompassPage" component={QiblaCompassPage} />
                <Stack.Screen name="ExamScreen" component={ExamScreen} />
                <Stack.Screen name="DictionaryPage" component={DictionaryPage} />
                <Stack.Screen name="ReadQuranPage" component={ReadQuranPage} />
                <Stack.Screen name="ReadHadisPage" component={ReadHadisPage} />
                <Stack.Screen name="BukuDigitalPage" component={BukuDigitalPage} />
                <Stack.Screen name="BukuSibiPage" component={BukuSibiPage} />
                <Stack.Screen name="BelajarHurufPage" component={BelajarHurufPage} />
              </Stack.Navigator>
            </NavigationContainer>
          ) : (
            <View style={styles.loading} />
          )}
          <StatusBar style="light" />
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.appGreen },
});
