import { type CSSProperties, memo, type ReactNode } from 'react';

/** A 70 × 20 pill with rounded ends on a light yellow ground. */
export const CategoryPill = memo(function CategoryPill({ text }: { text: string }) {
  return <div style={pill}>{text}</div>;
});

export interface DetailSectionProps {
  heading: string;
  children: ReactNode;
}

/** A bold heading of 16 with its lines below. */
export const DetailSection = memo(function DetailSection({ heading, children }: DetailSectionProps) {
  return (
    <section style={{ padding: '15px 0 0' }}>
      <h3 style={{ margin: 0, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>{heading}</h3>
      <div style={{ marginTop: 8, fontSize: 14, lineHeight: '22px', color: '#666666' }}>{children}</div>
    </section>
  );
});

export const Hairline = memo(function Hairline() {
  return <div style={{ height: 0.5, background: '#E5E5E5', margin: '15px 0 0' }} />;
});

const pill: CSSProperties = {
  width: 70,
  height: 20,
  borderRadius: 10,
  background: '#FFF4D6',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  color: '#B07A12',
};
