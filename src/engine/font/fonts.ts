export class BitmapFontRegistry {}
