/** The public face of the picture and video slider. */
export { MediaType } from './enums/slider_image_video_enum';
export { SliderImageVideoModel, SliderModel, type ScrollDirection } from './model/slider_model';
export { ONBOARDING_COMPLETE_EVENT, SliderWidget } from './widget/slider_widget';
