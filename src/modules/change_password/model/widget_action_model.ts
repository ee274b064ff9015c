/** The visibility flags of the password-change fields; a field hides its text while its flag is true or unset. */
export class WidgetActionModel {
  constructor(
    public showPassword: boolean | undefined = true,
    public isCheckBoxChecked: boolean | undefined = false,
    public showReEnterPassword: boolean | undefined = true,
    public isToShowPassword: boolean | undefined = false,
    public showCurrentPassword: boolean | undefined = true,
  ) {}

  toJson(): Record<string, boolean | undefined> {
    return {
      showPassword: this.showPassword,
      isCheckBoxChecked: this.isCheckBoxChecked,
      showReEnterPassword: this.showReEnterPassword,
      isToShowPassword: this.isToShowPassword,
      showCurrentPassword: this.showCurrentPassword,
    };
  }
}
