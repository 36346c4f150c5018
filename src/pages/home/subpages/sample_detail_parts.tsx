import { memo, type ReactNode } from 'react';
import './sample_detail_parts.css';

/** A 70 × 20 pill with rounded ends on a light yellow ground. */
export const CategoryPill = memo(function CategoryPill({ text }: { text: string }) {
  return <div className="sample-detail__pill">{text}</div>;
});

export interface DetailSectionProps {
  heading: string;
  children: ReactNode;
}

/** A bold heading of 16 with its lines below. */
export const DetailSection = memo(function DetailSection({ heading, children }: DetailSectionProps) {
  return (
    <section className="sample-detail__section">
      <h3 className="sample-detail__heading">{heading}</h3>
      <div className="sample-detail__lines">{children}</div>
    </section>
  );
});

export const Hairline = memo(function Hairline() {
  return <div className="sample-detail__hairline" />;
});
