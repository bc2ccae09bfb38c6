/** Document text recognition: image in, text blocks out. */
export interface TextBlock {
  text: string;
}

export interface TextRecognitionResult {
  text: string;
  blocks: TextBlock[];
}

export interface TextRecognitionPort {
  recognize(imageUri: string): Promise<TextRecognitionResult>;
}
