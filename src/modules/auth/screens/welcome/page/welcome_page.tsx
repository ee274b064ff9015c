/*
 * Builds the onboarding page: a slider filled with fixed image slides inside a white scaffold and
 * a safe area. welcomeSlides makes the slide models from bundled images and English texts, and
 * WelcomePage wraps them in a horizontal slider model on render. The build context read by the
 * page goes on to the slider as its pageContext.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '../../../../common/app_config/app_config';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { MediaType, SliderImageVideoModel, SliderModel, SliderWidget } from '../../../../slider_image_video';

/** The outside hotel-booking site named on the first slide. */
export const PARTNER_SITE = 'hotelrates.example.com';

/**
 * Returns new SliderModel objects on each call, so a caller may change its list without touching
 * another caller's slides.
 */
export function welcomeSlides(): SliderModel[] {
  // Array order is the order given to the slider. The image paths stay literal strings because
  // React Native's bundler resolves require at build time; a path put together at run time would
  // not be found.
  return [
    new SliderModel(
      MediaType.Image,
      require('../../../../../../assets/images/boarding1.png') as number,
      'Book your Hotels',
      `Velmora helps you find the perfect hotel for the right price \u2013 fast. Search and book the top hotel chains, ${PARTNER_SITE}, independent hotels and more.`,
    ),
    new SliderModel(
      MediaType.Image,
      require('../../../../../../assets/images/boarding_2.jpeg') as number,
      'Premium Experiences',
      'We are great for 4-star and 5-star hotels with a few 3-star options available just in case you need it.',
    ),
    new SliderModel(
      MediaType.Image,
      require('../../../../../../assets/images/boarding_3_.jpg') as number,
      'Visit Explore For Destination Information',
      'Travel restrictions - Flight and travel ban information, entry and exit requirements, and information on required tests, travel documents, and quarantines.',
    ),
    new SliderModel(
      MediaType.Image,
      require('../../../../../../assets/images/boarding_4.jpg') as number,
      'Powerful Search & Book Capability',
      'Select your specific room type, book multiple rooms at once, add 3rd, 4th, and 5th guests, or choose Free Cancellation options just in case your plans change.',
    ),
  ];
}

/** The four onboarding slides shown to a user without a stored session. */
export function WelcomePage() {
  // Read at the top of the component, since hooks must run in the same order on each render.
  const context = useBuildContext();
  // The tap handler is empty, so a tap on a slide does nothing on this page.
  return (
    <Scaffold backgroundColor={AppColors.white} testID="welcome-page">
      <SafeAreaView style={styles.safe}>
        <SliderWidget
          pageContext={context}
          onItemTap={() => {}}
          sliderImageVideoModel={new SliderImageVideoModel(2.0, 'horizontal', welcomeSlides())}
        />
      </SafeAreaView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, paddingTop: 20, paddingBottom: 10 },
});
