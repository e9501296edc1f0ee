import {
  type ImagePicker,
  type PickedImage,
  type PickImageOptions,
} from '../../src/infrastructure/platform/image-picker';

type Answer =
  | { readonly kind: 'picture'; readonly picture: PickedImage }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'fail'; readonly error: Error };

/** The camera and gallery under a test's control: each pick answers the next prepared answer. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: Answer[] = [];
  readonly asked: PickImageOptions[] = [];

  choose(picture: PickedImage = { path: 'file:///picked/photo.jpg', width: 480, height: 360 }) {
    this.answers.push({ kind: 'picture', picture });
    return this;
  }

  cancel(): this {
    this.answers.push({ kind: 'cancel' });
    return this;
  }

  fail(error = new Error('camera permission refused')): this {
    this.answers.push({ kind: 'fail', error });
    return this;
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.asked.push(options);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('FakeImagePicker: no answer prepared');
    if (answer.kind === 'fail') throw answer.error;
    return answer.kind === 'picture' ? answer.picture : undefined;
  }
}
