import { memo } from 'react';

/** The colour of the sample forms' row titles. */
export const FORM_TITLE_COLOR = '#333333';

/** The small orange notice at the top of a sample form, one text a line. */
export const FormNotice = memo(function FormNotice({ lines }: { lines: readonly string[] }) {
  return (
    <div style={{ padding: '10px 15px', fontSize: 12, lineHeight: '18px', color: '#FF8C00' }}>
      {lines.map((line) => (
        <div key={line} style={{ whiteSpace: 'pre-wrap' }}>
          {line}
        </div>
      ))}
    </div>
  );
});

export const FormSpace = memo(function FormSpace({ height }: { height: number }) {
  return <div style={{ height }} />;
});
