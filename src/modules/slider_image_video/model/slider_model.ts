import type { ImageSourcePropType } from 'react-native';

import type { MediaType } from '../enums/slider_image_video_enum';

/** One slide: its picture (an image asset), title and text. */
export class SliderModel {
  constructor(
    public mediaType: MediaType,
    public imagePath: ImageSourcePropType,
    public title?: string,
    public text?: string,
  ) {}
}

export type ScrollDirection = 'horizontal' | 'vertical';

/** The carousel's configuration. */
export class SliderImageVideoModel {
  constructor(
    public aspectRatio: number,
    public scrollDirection: ScrollDirection,
    public sliderList: (SliderModel | undefined)[],
  ) {}
}
