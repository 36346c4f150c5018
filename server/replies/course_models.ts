/*
 * Builds the course and course type replies, the media addresses inside them and the SVG picture
 * of a course. Addresses are absolute and start with the origin passed in by the caller. The row
 * is the base shape, and the detail reply extends it, so a key added to the row shows up in both.
 */
import { type CourseRecord, courseTypes } from '../fixtures/courses';

/** Where the app reached the stand-in, so addresses in replies lead back through the same origin. */
export type Origin = string;

/**
 * An id without a matching type gives an empty name, so a row or picture is still produced.
 */
const typeName = (typeId: number) => courseTypes.find((t) => t.typeId === typeId)?.typeName ?? '';

/**
 * Any value other than 'mp4' or 'hls' gives an empty string, which keeps externalLink text even
 * for a course without video.
 */
export function videoAddress(origin: Origin, video: CourseRecord['video']): string {
  if (video === 'mp4') return `${origin}/per/media/sample.mp4`;
  if (video === 'hls') return `${origin}/per/media/hls/sample.m3u8`;
  return '';
}

/**
 * The path depends on the course id alone: course 12 leads to /per/static/course/12.svg under the
 * origin.
 */
export const pictureAddress = (origin: Origin, courseId: number) =>
  `${origin}/per/static/course/${courseId}.svg`;

/** A course row: 20 keys, ids as integers, everything else as text. */
export function courseRowJson(course: CourseRecord, origin: Origin) {
  return {
    createBy: 'admin',
    createTime: `${course.startDate} 09:00:00`,
    updateBy: '',
    updateTime: null,
    remark: null,
    courseId: course.courseId,
    courseName: course.courseName,
    courseCode: `KC${course.courseId}`,
    courseBrief: course.courseBrief,
    courseDesc: course.courseDesc,
    courseTypeId: course.typeId,
    courseTypeName: typeName(course.typeId),
    trainingInstitution: course.institution,
    externalLink: videoAddress(origin, course.video),
    iconUrl: pictureAddress(origin, course.courseId),
    courseStatus: '0',
    courseStartDate: course.startDate,
    courseEndDate: course.endDate,
    courseStartTime: '09:00',
    courseEndTime: '17:00',
  };
}

/**
 * The spread comes first, so isApply lands after the row's keys. It is text, "1" or "0", not a
 * boolean.
 */
export function courseDetailJson(course: CourseRecord, origin: Origin, applied: boolean) {
  return { ...courseRowJson(course, origin), isApply: applied ? '1' : '0' };
}

export function courseTypeJson(typeId: number, name: string, sort: number) {
  return {
    createBy: 'admin',
    createTime: '2024-01-01 00:00:00',
    updateBy: '',
    updateTime: null,
    remark: null,
    typeId,
    typeName: name,
    typeDesc: '',
    iconUrl: '',
    typeSort: sort,
    status: '0',
    delFlag: '0',
  };
}

/**
 * Replaces the five XML special characters with numeric references, for example < with &#60;, so a
 * name containing them can't break the markup.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The course picture: a flat drawing in the course's colour with its type's first character. */
export function coursePictureSvg(course: CourseRecord, tint: string): string {
  // Takes at most the first two UTF-16 units of the type name. Cutting before escaping matters,
  // since a cut afterwards could split a reference such as &#38; in the middle.
  const mark = escapeXml(typeName(course.typeId).slice(0, 2));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${tint}" stop-opacity="0.7"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="500" cy="70" r="120" fill="#fff" opacity="0.12"/>
<circle cx="90" cy="360" r="90" fill="#fff" opacity="0.1"/>
<rect x="200" y="110" width="200" height="150" rx="24" fill="#fff" opacity="0.9"/>
<text x="300" y="212" font-size="64" font-weight="bold" fill="${tint}" text-anchor="middle" font-family="'WenQuanYi Micro Hei', sans-serif">${mark}</text>
<rect x="230" y="290" width="140" height="12" rx="6" fill="#fff" opacity="0.7"/>
</svg>`;
}
